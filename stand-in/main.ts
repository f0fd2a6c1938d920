/**
 * Runs the stand-in on its own: `npx tsx stand-in/main.ts`. Settings come from the environment:
 * STANDIN_ACCOUNT_PORT (42001), STANDIN_GAME_PORT (41001), STANDIN_SEED (1),
 * STANDIN_TEST_PAYMENT_KEY (the key that completes a test payment, typed on the stand-in's payment
 * page or carried as the token of `shop/CompleteOrder`; unset: test payment is refused) and
 * STANDIN_ADMIN_TOKEN (unset: administration calls are refused).
 */
import { fileURLToPath } from 'node:url';
import { StandIn, type StandInOptions } from './StandIn';

export const DEFAULT_ACCOUNT_PORT = 42001;
export const DEFAULT_GAME_PORT = 41001;

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${value}`);
  return n;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): StandInOptions {
  const seed = env.STANDIN_SEED === undefined || env.STANDIN_SEED === '' ? 1 : Number(env.STANDIN_SEED);
  if (!Number.isFinite(seed)) throw new Error(`STANDIN_SEED is not a number: ${env.STANDIN_SEED}`);
  const admin = env.STANDIN_ADMIN_TOKEN;
  const payKey = env.STANDIN_TEST_PAYMENT_KEY;
  // The old switch let any player's token complete its own orders; say what replaced it rather
  // than start without the test payment it asked for.
  if (env.STANDIN_TEST_PAYMENT !== undefined && env.STANDIN_TEST_PAYMENT !== '' && !payKey)
    throw new Error(
      'STANDIN_TEST_PAYMENT is no longer read: set STANDIN_TEST_PAYMENT_KEY to the key that completes test payments',
    );
  return {
    accountPort: port(env.STANDIN_ACCOUNT_PORT, DEFAULT_ACCOUNT_PORT, 'STANDIN_ACCOUNT_PORT'),
    gamePort: port(env.STANDIN_GAME_PORT, DEFAULT_GAME_PORT, 'STANDIN_GAME_PORT'),
    seed,
    ...(payKey !== undefined && payKey !== '' ? { testPaymentKey: payKey } : {}),
    ...(admin !== undefined && admin !== '' ? { adminToken: admin } : {}),
  };
}

/** Starts the stand-in and stops it on Ctrl-C or SIGTERM. */
export async function runStandIn(opts: StandInOptions): Promise<StandIn> {
  const standIn = await new StandIn(opts).start();
  const stop = () => {
    void standIn.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return standIn;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const standIn = await runStandIn(optionsFromEnv(process.env));
  console.log(`stand-in: account service ${standIn.accountUrl}, game service ${standIn.gameUrl}`);
}
