// npm start: builds the app and serves it at an https address on localhost, with the local launch
// service and the stand-in client. PORT chooses the port (default 8443).
import { buildAll } from './lib/build.ts';
import { startServer } from './lib/https.ts';
import { launchServiceRoutes } from './lib/launch-service.ts';

await buildAll();
let origin = '';
const routes = await launchServiceRoutes(() => origin);
const server = await startServer({ root: 'public', routes, port: Number(process.env.PORT ?? 8443) });
origin = server.origin;
console.log(`\nThe app runs at ${origin}/  (self-signed certificate: accept it in the browser)`);
console.log('Stop with Ctrl+C.');
