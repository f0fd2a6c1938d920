/**
 * `npm start`: runs the stand-in and the Vite dev server together. The stand-in's addresses and
 * the test-payment switch reach the client as its build-time settings (VITE_ variables), so the
 * page talks to this stand-in; the dev server listens on the loopback address only.
 *
 * Environment: STANDIN_ACCOUNT_PORT (42001), STANDIN_GAME_PORT (41001), DEV_PORT (5173), and the
 * stand-in's other settings (see stand-in/main.ts). STANDIN_TEST_PAYMENT=true also turns on the
 * client's test payment, so both sides agree.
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
process.env.VITE_GM_PAY = opts.testPayment === true ? 'true' : 'false';

const vite = await createServer({ server: { host: HOST, port: devPort, strictPort: true } });
await vite.listen();
const stopVite = () => void vite.close();
process.once('SIGINT', stopVite);
process.once('SIGTERM', stopVite);

console.log(`stand-in: account service ${standIn.accountUrl}, game service ${standIn.gameUrl}`);
console.log(`open http://${HOST}:${vite.config.server.port ?? devPort}/`);
console.log(`the fish game: http://${HOST}:${vite.config.server.port ?? devPort}/?game=fish`);
