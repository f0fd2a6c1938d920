import { afterEach, describe, expect, it } from 'vitest';
import type { WsRpcClient } from '../../src/engine/net/WsRpcClient';
import type { TestHarness } from '../../src/engine/testing/TestHarness';
import type { GameSchemaTypes, ResCompleteOrder } from '../../src/protocol/generated/game';
import { BadCode } from '../../src/protocol/type/Type';
import { optionsFromEnv } from '../../stand-in/main';
import { StandIn, type StandInOptions } from '../../stand-in/StandIn';
import { failure, gameClient, harness, signIn, standIn, type Player } from './fixtures';

const KEY = 'pay-key-7f3a';

let h: TestHarness | undefined;
let s: StandIn | undefined;
const clients: WsRpcClient<GameSchemaTypes>[] = [];

async function start(opts: StandInOptions = { testPaymentKey: KEY }): Promise<StandIn> {
  h = harness();
  s = await standIn(opts);
  return s;
}

async function player(): Promise<Player> {
  if (!s) throw new Error('start the stand-in first');
  const p = await signIn(s);
  clients.push(p.game);
  return p;
}

/** A connection with no sign-in: the payment provider's side, which holds only the key. */
async function provider(): Promise<WsRpcClient<GameSchemaTypes>> {
  if (!s) throw new Error('start the stand-in first');
  const c = gameClient(s);
  await c.connect();
  clients.push(c);
  return c;
}

afterEach(async () => {
  for (const c of clients) c.disconnect();
  // Emptied in place because the array is a shared constant; otherwise the next test would
  // disconnect these clients again.
  clients.length = 0;
  await s?.stop();
  h?.dispose();
  expect(s?.problems ?? []).toEqual([]);
});

/**
 * Reads the server's side of the player, so a check does not depend on what the client was told.
 */
const record = (p: Player) => s?.world.players.get(p.playerId);

async function order(p: Player, shopId = '20001') {
  const { order: o } = await p.game.call('shop/CreateOrder', { token: p.token, shopId });
  if (!o) throw new Error('no order');
  return o;
}

/**
 * Call it before the order is completed: it collects only from the moment the listener is added.
 * The returned array keeps filling afterwards.
 */
function pushesTo(p: Player): ResCompleteOrder[] {
  const seen: ResCompleteOrder[] = [];
  p.game.listen('UserCompleteOrder', (body) => seen.push(body.data));
  return seen;
}

describe('test payment over shop/CompleteOrder', () => {
  // The token is a function because the players' tokens exist only after the sign-ins inside the
  // test. The wrong key is the right one plus one character, so a comparison by prefix would be
  // caught.
  it.each<[string, (p: Player, other: Player) => string]>([
    ["the order's own player", (p) => p.token],
    ['another player', (_p, other) => other.token],
    ['a wrong key', () => `${KEY}x`],
    ['an empty token', () => ''],
  ])('refuses %s, with the key configured, and grants nothing', async (_who, token) => {
    await start();
    const [p, other] = [await player(), await player()];
    const seen = pushesTo(p);
    const o = await order(p);
    // A copy, because a grant could change the currency object in place, and comparing that object
    // with itself would pass whatever happened.
    const before = structuredClone(record(p)?.currency);
    const err = await failure(
      p.game.call('shop/CompleteOrder', {
        token: token(p, other),
        orderNo: o.orderNo,
        price: o.price,
        payChannel: '后台测试',
      }),
    );
    expect(err).toMatchObject({ code: BadCode.PermissionDenied });
    expect(record(p)?.purchases).toEqual([]);
    expect(record(p)?.currency).toEqual(before);
    // Status 0 is an order still open; completion turns it into 1.
    expect(s?.world.orders.get(o.orderNo)?.status).toBe(0);
    expect(seen).toEqual([]);
  });

  it('completes an order for the key: pushes it to its player once and grants the pack once', async () => {
    await start();
    const p = await player();
    const seen = pushesTo(p);
    const o = await order(p);
    // If the record is missing the baseline becomes NaN, and no real amount equals NaN plus
    // something, so the check below fails instead of counting from zero.
    const before = record(p)?.currency.gold ?? NaN;
    const pay = await provider();
    const complete = { token: KEY, orderNo: o.orderNo, price: o.price, payChannel: '后台测试' };
    const paid = await pay.call('shop/CompleteOrder', complete);
    expect(paid).toMatchObject({ success: true, vipValue: o.price, order: { status: 1 } });
    // A round trip on the player's own connection. Messages on one socket arrive in order, so a
    // push sent before this reply has been received by the time the call returns, and no timer is
    // needed.
    await p.game.call('shop/GetPurchaseRecords', { token: p.token });
    expect(seen).toEqual([paid]);
    // currencyUpdates holds the amount added, not the new total: with 500 gold before and an
    // update of 100, the record must show 600.
    expect(record(p)?.currency.gold).toBe(before + (paid.currencyUpdates?.gold ?? 0));
    expect(record(p)?.purchases.map((r) => r.shopId)).toEqual(['20001']);
    // The first-charge pack sells once, and the order completes once.
    expect(await p.game.call('shop/CreateOrder', { token: p.token, shopId: '20001' })).toMatchObject({
      success: false,
    });
    expect(await pay.call('shop/CompleteOrder', complete)).toMatchObject({
      success: false,
      message: '订单已完成',
    });
    // The same round trip again, so that a second push would have arrived before the count is
    // taken.
    await p.game.call('shop/GetPurchaseRecords', { token: p.token });
    expect(seen).toHaveLength(1);
  });

  // The two refusals differ in form: an unknown order rejects the call with an error code, while a
  // wrong price gets an ordinary reply with success false.
  it.each<[string, (orderNo: string, price: number) => object, object]>([
    ['an unknown order', (_n, price) => ({ orderNo: 'SO-none', price }), { code: BadCode.DataNotFound }],
    ['a price other than the order', (orderNo, price) => ({ orderNo, price: price + 1 }), { success: false }],
  ])('for the key, refuses %s', async (_what, fields, outcome) => {
    await start();
    const p = await player();
    const o = await order(p);
    const pay = await provider();
    const req = { token: KEY, payChannel: '后台测试', ...fields(o.orderNo, o.price) } as {
      token: string;
      orderNo: string;
      price: number;
      payChannel: string;
    };
    // Turns a rejection into a value, so one toMatchObject can check both forms.
    const got = await pay.call('shop/CompleteOrder', req).catch((err: unknown) => err);
    expect(got).toMatchObject(outcome);
    expect(record(p)?.purchases).toEqual([]);
  });
});

describe('the payment page', () => {
  const page = async (orderNo: string) => {
    // Encoding keeps characters such as < and & inside the single orderNo value, which the
    // escaping case relies on.
    const res = await fetch(`${s?.accountUrl}/pay?orderNo=${encodeURIComponent(orderNo)}`);
    return { status: res.status, text: await res.text() };
  };
  const submit = async (form: Record<string, string>) => {
    const res = await fetch(`${s?.accountUrl}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return { status: res.status, text: await res.text() };
  };

  it('shows the order and a form for the key, which it never writes into the page', async () => {
    await start();
    const p = await player();
    const o = await order(p);
    const got = await page(o.orderNo);
    expect(got.status).toBe(200);
    expect(got.text).toContain(o.orderNo);
    expect(got.text).toContain('20.00 元');
    expect(got.text).toContain('<input type="password" name="key"');
    expect(got.text).not.toContain(KEY);
  });

  it('without a key configured shows the order and no form, and refuses a submitted one', async () => {
    await start({});
    const p = await player();
    const o = await order(p);
    expect((await page(o.orderNo)).text).not.toContain('<form');
    // The form is posted by hand with a key that would fit elsewhere, which shows that the
    // endpoint itself refuses and not just that the page hides the form.
    expect((await submit({ orderNo: o.orderNo, key: KEY })).status).toBe(404);
    expect(record(p)?.purchases).toEqual([]);
  });

  it('escapes what it shows', async () => {
    await start();
    const got = await page('<script>alert(1)</script>');
    expect(got.text).not.toContain('<script>');
    // The page must use numeric references: < is character 60 and > is 62. Named ones such as &lt;
    // would fail this check.
    expect(got.text).toContain('&#60;script&#62;');
  });

  // The columns are the case name, the key sent, the HTTP status, a text the page must contain,
  // and the number expected for both pushes and purchases.
  it.each<[string, string, number, string, number]>([
    ['a wrong key', `${KEY}-no`, 403, '', 0],
    ['no key', '', 403, '', 0],
    ['the key', KEY, 200, '支付完成。', 1],
  ])('with %s answers %d and completes the order %s', async (_what, key, status, text, pushes) => {
    await start();
    const p = await player();
    const seen = pushesTo(p);
    const o = await order(p);
    const got = await submit({ orderNo: o.orderNo, key });
    expect(got.status).toBe(status);
    if (text) expect(got.text).toContain(text);
    await p.game.call('shop/GetPurchaseRecords', { token: p.token });
    expect(seen).toHaveLength(pushes);
    expect(record(p)?.purchases).toHaveLength(pushes);
  });

  it('completes an order once when its form is sent twice', async () => {
    await start();
    const p = await player();
    const seen = pushesTo(p);
    const o = await order(p);
    await submit({ orderNo: o.orderNo, key: KEY });
    // Sent only after the first answer is in, so this covers a repeated form, not two at the same
    // moment.
    expect((await submit({ orderNo: o.orderNo, key: KEY })).text).toContain('订单已完成');
    await p.game.call('shop/GetPurchaseRecords', { token: p.token });
    expect(seen).toHaveLength(1);
    expect(record(p)?.purchases).toHaveLength(1);
  });
});

describe('the test-payment setting', () => {
  it.each<[string, NodeJS.ProcessEnv, string | undefined]>([
    ['unset', {}, undefined],
    ['empty', { STANDIN_TEST_PAYMENT_KEY: '' }, undefined],
    ['a key', { STANDIN_TEST_PAYMENT_KEY: KEY }, KEY],
  ])('%s gives the key %s', (_what, env, key) => {
    expect(optionsFromEnv(env).testPaymentKey).toBe(key);
  });

  it('refuses the old on-off switch without a key, naming what replaced it', () => {
    // The old name is the beginning of the new one, so the pattern includes _KEY; a message naming
    // only the old switch does not match.
    expect(() => optionsFromEnv({ STANDIN_TEST_PAYMENT: 'true' })).toThrow(/STANDIN_TEST_PAYMENT_KEY/);
  });

  it('refuses a blank key given in code', () => {
    // Whitespace alone counts as empty. The constructor throws, so no server has started that
    // would need stopping.
    expect(() => new StandIn({ testPaymentKey: '  ' })).toThrow(/must not be empty/);
  });
});
