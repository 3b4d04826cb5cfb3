// The local launch service: answers "assets/url.config" with the address of a LaunchConfig of its
// own, that LaunchConfig, and the stand-in client's script and style sheet. The content server
// (`urlCDN`) is the same server's web root.
import type { Route } from './https.ts';
import { sendText } from './https.ts';
import { bundleStandin, spinePlayerCss } from './standin.ts';

export const CONFIG_PATH = '/launch/config.json';

export function launchConfigFor(origin: string): Record<string, unknown> {
  return {
    urlCDN: `${origin}/`,
    clientName: 'standin',
    root: `${origin}/launch/`,
    clientVars: { locale: 'en_GB', server: 'local', build: 'standin' },
    scripts: [`${origin}/launch/client.js`, `${origin}/launch/spine-player.css`],
  };
}

/** Routes of the launch service; `origin()` gives the server's own address once it listens. */
export async function launchServiceRoutes(origin: () => string): Promise<Route[]> {
  const client = await bundleStandin();
  const css = spinePlayerCss();
  const files: Record<string, () => [string, string]> = {
    '/assets/url.config': () => [`${origin()}${CONFIG_PATH}\n`, 'text/plain; charset=utf-8'],
    [CONFIG_PATH]: () => [JSON.stringify(launchConfigFor(origin())), 'application/json; charset=utf-8'],
    '/launch/client.js': () => [client, 'text/javascript; charset=utf-8'],
    '/launch/spine-player.css': () => [css, 'text/css; charset=utf-8'],
  };
  return [
    (_req, res, url) => {
      const answer = files[url.pathname];
      if (!answer) return false;
      const [body, type] = answer();
      sendText(res, 200, body, type);
      return true;
    },
  ];
}
