/**
 * `npm start`: runs the stand-in and the Vite dev server together. The stand-in's addresses reach
 * the client as its build-time settings (VITE_ variables), so the page talks to this stand-in; the
 * dev server listens on the loopback address only.
 *
 * Environment: STANDIN_ACCOUNT_PORT (42001), STANDIN_GAME_PORT (41001), DEV_PORT (5173), and the
 * stand-in's other settings (see stand-in/main.ts).
 *
 * Test payment: with STANDIN_TEST_PAYMENT_KEY set, buy a pack with Alipay; the stand-in's payment
 * page opens, and typing the key there completes the order and pushes the reward to the game. The
 * key stays with the stand-in and whoever types it: it never reaches the client's build, and the
 * client's own test completion (VITE_GM_PAY) carries only the player's token, which the stand-in
 * refuses, so it is not turned on here.
 */
import { createServer } from 'vite';
import { optionsFromEnv, runStandIn } from '../stand-in/main';

const HOST = '127.0.0.1';
const devPort = Number(process.env.DEV_PORT ?? 5173);
if (!Number.isInteger(devPort) || devPort < 0 || devPort > 65535)
  throw new Error(`DEV_PORT is not a port: ${process.env.DEV_PORT}`);

const opts = optionsFromEnv(process.env);
const standIn = await runStandIn(opts);

process.env.VITE_ACCOUNT_URL = standIn.accountUrl;
process.env.VITE_GAME_URL = standIn.gameUrl;

const vite = await createServer({ server: { host: HOST, port: devPort, strictPort: true } });
await vite.listen();
const stopVite = () => void vite.close();
process.once('SIGINT', stopVite);
process.once('SIGTERM', stopVite);

console.log(`stand-in: account service ${standIn.accountUrl}, game service ${standIn.gameUrl}`);
if (opts.testPaymentKey !== undefined)
  console.log('test payment: pay with Alipay and type STANDIN_TEST_PAYMENT_KEY on the payment page');
console.log(`open http://${HOST}:${vite.config.server.port ?? devPort}/`);
console.log(`the fish game: http://${HOST}:${vite.config.server.port ?? devPort}/?game=fish`);
