// The local https server of `npm start`, the browser tests and the benchmark: it serves nothing
// outside its web root (symbolic links included), and a busy port is named with the way out.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { localCertificate, OpensslMissing, PortInUse, ServerSetupProblem, startServer, type RunningServer } from '../../scripts/lib/https.ts';

/**
 * Resolves for every status, 404 included, and rejects only on a transport error. The path option
 * replaces the one in the address, which keeps ".." as written. Certificate checks are off because
 * the local certificate has no known issuer, and without an agent each request has its own
 * connection.
 */
function get(origin: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, ko) => {
    // the raw path, as a client may send it (no normalisation of "..")
    const req = request(`${origin}/`, { path, rejectUnauthorized: false, agent: false }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', ko);
    req.end();
  });
}

describe('local server', () => {
  let dir: string;
  let server: RunningServer;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quendra-server-'));
    // The web root is one level below the temporary folder, so there is something real beside it
    // for a climbing path to reach.
    const root = join(dir, 'root');
    mkdirSync(join(root, 'sub'), { recursive: true });
    mkdirSync(join(dir, 'outside'));
    writeFileSync(join(root, 'index.html'), 'the page');
    writeFileSync(join(root, 'sub', 'inside.txt'), 'inside');
    // The files outside the root all contain the word "secret" and those inside do not, so one
    // pattern on the body detects a leak.
    writeFileSync(join(dir, 'outside', 'secret.txt'), 'secret');
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    symlinkSync(join(dir, 'secret.txt'), join(root, 'file-out.txt'));
    symlinkSync(join(dir, 'outside'), join(root, 'dir-out'));
    // The counterpart to the links that leave: its target is inside the root, so a server that
    // refused every link would fail the first test.
    symlinkSync(join(root, 'sub', 'inside.txt'), join(root, 'file-in.txt'));
    symlinkSync('../secret.txt', join(root, 'sub', 'relative-out.txt'));
    // Requested as a folder with a closing slash. The index page found through it lies outside, so
    // the check has to cover the index file as well as the requested path.
    symlinkSync(join(dir, 'outside'), join(root, 'sub', 'index-out'));
    writeFileSync(join(dir, 'outside', 'index.html'), 'secret page');
    server = await startServer({ root });
  });

  after(async () => {
    // The server is unset if the setup failed before it started; the folder is removed in that
    // case too.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files inside the root, also through links that stay inside', async () => {
    assert.deepEqual(await get(server.origin, '/'), { status: 200, body: 'the page' });
    assert.deepEqual(await get(server.origin, '/sub/inside.txt'), { status: 200, body: 'inside' });
    assert.deepEqual(await get(server.origin, '/file-in.txt'), { status: 200, body: 'inside' });
  });

  it('refuses everything outside the root: links out, folders linked out, climbing paths', async () => {
    // The encoded forms show that the check must come after decoding: '/sub/..%2f..%2fsecret.txt'
    // becomes two steps up from root/sub and lands on the file beside the root. '/%00' decodes to
    // a null character, which Node's file functions reject with an exception, yet the client must
    // get a plain 404.
    for (const path of ['/file-out.txt', '/dir-out/secret.txt', '/sub/relative-out.txt', '/sub/index-out/', '/../secret.txt', '/%2e%2e/secret.txt', '/sub/..%2f..%2fsecret.txt', '/%00']) {
      const { status, body } = await get(server.origin, path);
      assert.equal(status, 404, path);
      assert.doesNotMatch(body, /secret/, path);
    }
  });

  it('a busy port is named, with the setting that chooses another', async () => {
    // The server from the setup still holds this port, so the conflict is a real one.
    await assert.rejects(startServer({ port: server.port }), (e: unknown) => {
      assert.ok(e instanceof PortInUse);
      assert.match(e.message, new RegExp(`port ${server.port} is already in use.*PORT=\\d+ npm start`));
      // A validation function must return true; any other result makes the assertion fail.
      return true;
    });
  });

  it('without the openssl command the certificate step says what is missing and how to install it', () => {
    const certs = join(dir, 'no-openssl-certs');
    const empty = join(dir, 'empty-path');
    mkdirSync(empty);
    // An empty folder as the whole PATH hides openssl from this call alone, without touching the
    // environment of the test process.
    assert.throws(() => localCertificate(certs, { PATH: empty }), (e: unknown) => {
      assert.ok(e instanceof OpensslMissing && e instanceof ServerSetupProblem);
      assert.match(e.message, /^the openssl command was not found on PATH: .*apt-get install openssl/);
      // The system's own error code must not show through in place of the explanation.
      assert.doesNotMatch(e.message, /ENOENT/);
      return true;
    });
  });

  it('npm start on a busy port says so in one message, without a stack', () => {
    // The script path is relative, so the tests must run from the project root. spawnSync blocks
    // this process, but its listening socket stays bound, so the child still finds the port taken.
    // A child that hangs is killed after the timeout and has a null status, which fails the check
    // for 1.
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
      env: { ...process.env, PORT: String(server.port) },
      encoding: 'utf8',
      timeout: 60_000,
    });
    assert.equal(r.status, 1, r.stderr);
    assert.match(r.stderr, new RegExp(`^port ${server.port} is already in use`, 'm'));
    // Stack frames are indented lines starting with "at"; the m flag tests every line of the
    // output.
    assert.doesNotMatch(r.stderr, /^\s+at /m);
    // A text that is not a number ends the same way, with status 1 and the bad value quoted.
    const bad = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], { env: { ...process.env, PORT: 'eighty' }, encoding: 'utf8', timeout: 60_000 });
    assert.equal(bad.status, 1);
    assert.match(bad.stderr, /PORT=eighty is not a port number/);
  });
});
