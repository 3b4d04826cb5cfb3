// npm run build: writes the start-up script and the style sheet into public/assets/.
import { buildAll, STARTUP_SCRIPT, STYLE_SHEET } from './lib/build.ts';

await buildAll();
console.log(`built ${STARTUP_SCRIPT} and ${STYLE_SHEET}`);
