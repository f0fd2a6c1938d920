/**
 * The local stand-in of both services: the account service over HTTP and the game service over
 * WebSocket, on 127.0.0.1, answering every call of both schemas from in-memory state.
 *
 * Tests drive it in-process through the control methods below (seed, script answers, fail a call
 * with a code, delay, drop every connection, refuse connects, go down and come back, push any
 * message, read what each connection sent); `npm start` runs it beside the dev server.
 */
import { encodeNotification } from '../src/engine/net/JsonRpc';
import { rpcSchemaOf } from '../src/protocol/rpcSchema';
import { serviceProto as accountProto } from '../src/protocol/serviceProto';
import { serviceProto as gameProto } from '../src/protocol/serviceProto2';
import { AccountEndpoint } from './AccountEndpoint';
import { accountHandlers } from './AccountService';
import { CallRunner } from './CallRunner';
import { Control, type Received, type ReceivedFilter, type Scripted } from './Control';
import { GameEndpoint, type GameConnection } from './GameEndpoint';
import { gameHandlers } from './GameService';
import { hallHandlers, testPayment } from './HallService';
import { PaymentPage } from './PaymentPage';
import { completePaidOrder } from './Payments';
import { World } from './World';

export interface StandInOptions {
  /** Default 127.0.0.1; the stand-in serves loopback addresses only. */
  readonly host?: string;
  /** 0 (the default) takes any free port. */
  readonly accountPort?: number;
  readonly gamePort?: number;
  readonly seed?: number;
  /** Clock of the stand-in's records and stamps, ms since the epoch; the machine's by default. */
  readonly now?: () => number;
  /** Token that the administration calls must carry; without it they are always refused. */
  readonly adminToken?: string;
  /**
   * The key test payment must carry: the token of `shop/CompleteOrder`, or what is typed on the
   * payment page. Without it test payment is always refused; a player's token never completes an
   * order.
   */
  readonly testPaymentKey?: string;
}

export interface PushTarget {
  readonly connection?: number;
  readonly playerId?: number;
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|::1)$/;

export class StandIn {
  readonly world: World;
  readonly control = new Control();
  /** Faults of the stand-in itself (answers its own schema check refused, logic that threw). */
  readonly problems: string[] = [];
  private readonly host: string;
  private accountPort: number;
  private gamePort: number;
  private readonly account: AccountEndpoint<undefined>;
  private readonly game: GameEndpoint;
  private readonly gameSchema = rpcSchemaOf('game', gameProto);
  private running = false;

  constructor(opts: StandInOptions = {}) {
    this.host = opts.host ?? '127.0.0.1';
    if (!LOOPBACK.test(this.host)) throw new Error('the stand-in serves loopback addresses only');
    this.accountPort = opts.accountPort ?? 0;
    this.gamePort = opts.gamePort ?? 0;
    const now = opts.now ?? (() => Date.now());
    this.world = new World(opts.seed ?? 1, now);
    const pageBase = () => this.accountUrl;
    const pushTo = (playerId: number, name: string, body: unknown) => {
      this.push(name, body, { playerId });
    };

    const testPaymentKey = opts.testPaymentKey;
    if (testPaymentKey !== undefined && testPaymentKey.trim() === '')
      throw new Error('the test-payment key must not be empty');

    this.control.attachPayments({ complete: (orderNo) => completePaidOrder(this.world, orderNo, pushTo) });

    const accountLogic = accountHandlers(this.world, { pageBase });
    const gameLogic = {
      ...gameHandlers(this.world),
      ...hallHandlers(this.world, { adminToken: opts.adminToken, testPaymentKey, pushTo, pageBase }),
    };
    const payPage = new PaymentPage({
      world: this.world,
      pay: testPaymentKey === undefined ? undefined : testPayment(this.world, { testPaymentKey, pushTo }),
    });
    const missing = [
      ...CallRunner.missingHandlers(accountProto, accountLogic),
      ...CallRunner.missingHandlers(gameProto, gameLogic),
    ];
    if (missing.length > 0) throw new Error(`the stand-in has no logic for ${missing.join(', ')}`);

    this.account = new AccountEndpoint(
      new CallRunner(
        'account',
        rpcSchemaOf('account', accountProto),
        accountLogic,
        this.control,
        this.problems,
      ),
      this.control,
      now,
      () => undefined,
      payPage,
    );
    this.game = new GameEndpoint(
      new CallRunner<GameConnection>('game', this.gameSchema, gameLogic, this.control, this.problems),
      this.control,
      now,
    );
  }

  /** The account service's address (http:). */
  get accountUrl(): string {
    return `http://${this.hostForUrl}:${this.accountPort}`;
  }

  /** The game service's address (ws:). */
  get gameUrl(): string {
    return `ws://${this.hostForUrl}:${this.gamePort}`;
  }

  private get hostForUrl(): string {
    return this.host.includes(':') ? `[${this.host}]` : this.host;
  }

  /** Starts both services; with port 0 each takes a free port, kept for `comeBack`. */
  async start(): Promise<this> {
    if (this.running) return this;
    try {
      this.accountPort = await this.account.listen(this.host, this.accountPort);
      this.gamePort = await this.game.listen(this.host, this.gamePort);
    } catch (err) {
      await this.account.close();
      await this.game.close();
      throw err;
    }
    this.running = true;
    return this;
  }

  /** Stops both services and forgets nothing of the players (so `start` again resumes them). */
  async stop(): Promise<void> {
    this.running = false;
    this.control.cancelDeliveries();
    await Promise.all([this.account.close(), this.game.close()]);
  }

  // ---- control ----------------------------------------------------------------------------

  /** Restarts the seeded outcomes from `seed`. */
  seed(seed: number): void {
    this.world.reseed(seed);
  }

  /** Queues the next answers of `method` in place of what its logic would answer. */
  script(method: string, ...answers: Scripted[]): void {
    this.control.script(method, answers);
  }

  /** The next call of `method` fails with `code` (and the code's own text unless one is given). */
  fail(method: string, code: number, message?: string): void {
    this.control.script(method, [{ error: message === undefined ? { code } : { code, message } }]);
  }

  /** Answers of `method` ("*" for every call) go out `ms` late until set back to 0. */
  delay(method: string, ms: number): void {
    this.control.setDelay(method, ms);
  }

  /** Answers of `method` wait until `release(method)`: for calls that must be in flight. */
  hold(method: string): void {
    this.control.hold(method);
  }

  /** Sends the held answers of `method`, oldest first unless told otherwise; gives how many. */
  release(method: string, opts: { newestFirst?: boolean } = {}): number {
    return this.control.release(method, opts.newestFirst ?? false);
  }

  /** Drops every game connection without a closing handshake; gives how many there were. */
  dropAll(): number {
    return this.game.dropAll();
  }

  /** The next `count` WebSocket connects are refused. */
  refuseConnects(count: number): void {
    this.control.refuseConnects = Math.max(0, count);
  }

  /** Both services stop answering: connections drop and new ones are refused by the OS. */
  async goDown(): Promise<void> {
    await this.stop();
  }

  /** Both services answer again, on the same ports. */
  async comeBack(): Promise<void> {
    await this.start();
  }

  /**
   * Pushes a message to the game connections chosen (all of them by default); the body is checked
   * against the schema first and a misfit throws. Gives how many connections it went to.
   */
  push(name: string, body: unknown, to: PushTarget = {}): number {
    if (this.gameSchema.kindOf(name) !== 'msg')
      throw new Error(`${name} is not a message of the game service`);
    const checked = this.gameSchema.checkMessage(name, body);
    if (!checked.ok) throw new Error(`push of ${name} refused by the schema: ${checked.problem}`);
    return this.sendPush(encodeNotification(name, checked.value), to);
  }

  /**
   * Sends a message body without the schema check, for tests of how a client copes with a
   * misfit; gives how many connections it went to.
   */
  pushUnchecked(name: string, body: unknown, to: PushTarget = {}): number {
    return this.sendPush(encodeNotification(name, body), to);
  }

  /**
   * Sends any frame as it is (text, or bytes as a binary frame) to the game connections chosen,
   * for tests of how a client copes with garbage; gives how many connections it went to.
   */
  sendRaw(data: string | Uint8Array, to: PushTarget = {}): number {
    return this.sendPush(data, to);
  }

  private sendPush(text: string | Uint8Array, to: PushTarget): number {
    let sent = 0;
    for (const c of this.game.connections()) {
      if (to.connection !== undefined && c.id !== to.connection) continue;
      if (to.playerId !== undefined && c.playerId !== to.playerId) continue;
      if (!c.isOpen) continue;
      c.send(text);
      sent++;
    }
    return sent;
  }

  /** Everything the clients sent, in arrival order, with the stand-in's times. */
  received(filter: ReceivedFilter = {}): Received[] {
    return this.control.received(filter);
  }

  /** Resolves with the next matching frame to arrive. */
  async nextReceived(filter: ReceivedFilter): Promise<Received> {
    const [first] = await this.control.next(filter, 1);
    return first;
  }

  /** Resolves once `count` more matching frames have arrived, with them in order. */
  receivedSoon(filter: ReceivedFilter, count: number): Promise<Received[]> {
    return this.control.next(filter, count);
  }

  /** The live game connections and who signed in on each. */
  connections(): { id: number; playerId: number | undefined }[] {
    return this.game.connections().map((c) => ({ id: c.id, playerId: c.playerId }));
  }

  /** The SMS code last sent to `phone`, as the player would read it on the phone. */
  smsCode(phone: string): string | undefined {
    return this.world.smsCodes.get(phone)?.code;
  }
}
