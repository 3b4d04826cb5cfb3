// npm start: builds the app and serves it at an https address on localhost, with the local launch
// service and the stand-in client. PORT chooses the port (default 8443).
import { buildAll } from './lib/build.ts';
import { ServerSetupProblem, startServer } from './lib/https.ts';
import { launchServiceRoutes } from './lib/launch-service.ts';

const DEFAULT_PORT = 8443;

function portSetting(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`PORT=${text} is not a port number (1 to 65535); e.g. PORT=8444 npm start`);
    process.exit(1);
  }
  return port;
}

const port = portSetting(process.env.PORT);
await buildAll();
let origin = '';
const routes = await launchServiceRoutes(() => origin);
let server;
try {
  server = await startServer({ root: 'public', routes, port });
} catch (e) {
  // a busy port, a missing openssl: one message that says what to do
  if (!(e instanceof ServerSetupProblem)) throw e;
  console.error(e.message);
  process.exit(1);
}
origin = server.origin;
console.log(`\nThe app runs at ${origin}/  (self-signed certificate: accept it in the browser)`);
console.log('Stop with Ctrl+C.');
