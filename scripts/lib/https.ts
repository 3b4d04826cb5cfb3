// A small https server for the local run, the browser tests and the benchmark: a self-signed
// certificate made on the fly with the openssl command line, static files from a web root, and
// routes answered before the files.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.config': 'text/plain; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

export interface Certificate {
  key: Buffer;
  cert: Buffer;
}

/** A problem of the machine that keeps the server from starting, told in one message (no stack). */
export class ServerSetupProblem extends Error {}

/** The openssl command, which makes the local certificate, is not installed. */
export class OpensslMissing extends ServerSetupProblem {
  constructor() {
    super('the openssl command was not found on PATH: `npm start` and the browser tests make their local https ' +
      "certificate with it; install Debian's openssl (`apt-get install openssl`, as root or with sudo)");
    this.name = 'OpensslMissing';
  }
}

/**
 * A self-signed certificate for localhost, made once with the openssl command and kept under
 * tmp/cert/ (git-ignored). `env` is the environment the command is looked for in.
 */
export function localCertificate(dir = 'tmp/cert', env: NodeJS.ProcessEnv = process.env): Certificate {
  const keyFile = join(dir, 'localhost.key');
  const certFile = join(dir, 'localhost.crt');
  if (!existsSync(keyFile) || !existsSync(certFile)) {
    mkdirSync(dir, { recursive: true });
    try {
      execFileSync(
        'openssl',
        ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-sha256', '-days', '30', '-subj', '/CN=localhost',
          '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', keyFile, '-out', certFile],
        { stdio: 'ignore', env },
      );
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') throw new OpensslMissing();
      throw e;
    }
  }
  return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
}

/** A route answers a request and returns true, or returns false to leave it to the next one. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

export interface ServerOptions {
  /** Web root for static files; none serves routes only. */
  root?: string;
  routes?: Route[];
  /** Milliseconds added before every answer (the benchmark's round-trip floor). */
  delayMs?: number;
  port?: number;
  host?: string;
}

export interface RunningServer {
  server: Server;
  origin: string;
  port: number;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function sendText(res: ServerResponse, status: number, body: string | Buffer, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** Is `file` the folder `base` itself or inside it? */
function inside(base: string, file: string): boolean {
  return file === base || file.startsWith(base.endsWith(sep) ? base : base + sep);
}

/** The real path of a file, or undefined when it does not exist. */
function real(file: string): string | undefined {
  try {
    return realpathSync(file);
  } catch {
    return undefined;
  }
}

/**
 * Answers a request from the web root. Nothing outside the root is served: the path is resolved
 * within it, and so are symbolic links, whose target must lie inside the root too.
 */
function serveStatic(root: string, url: URL, res: ServerResponse): boolean {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  if (path.includes('\0')) return false;
  const base = real(resolve(root));
  if (!base) return false;
  let file = real(resolve(base, '.' + normalize('/' + path)));
  if (!file || !inside(base, file)) return false;
  if (statSync(file).isDirectory()) file = real(join(file, 'index.html'));
  if (!file || !inside(base, file) || !statSync(file).isFile()) return false;
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  sendText(res, 200, readFileSync(file), type);
  return true;
}

/** The port asked for is taken by another program. */
export class PortInUse extends ServerSetupProblem {
  constructor(readonly port: number) {
    super(`port ${port} is already in use (is another \`npm start\` running?); choose another port with PORT, e.g. PORT=${port > 0 && port < 65535 ? port + 1 : 8444} npm start`);
    this.name = 'PortInUse';
  }
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { key, cert } = localCertificate();
  const routes = options.routes ?? [];
  const server = createServer({ key, cert }, async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'https://localhost');
      if (options.delayMs) await sleep(options.delayMs);
      for (const route of routes) if (await route(req, res, url)) return;
      if (options.root && serveStatic(options.root, url, res)) return;
      sendText(res, 404, 'not found');
    } catch (e) {
      if (!res.headersSent) sendText(res, 500, String(e));
      else res.destroy();
    }
  });
  server.keepAliveTimeout = 1000;
  const wanted = options.port ?? 0;
  await new Promise<void>((ok, ko) => {
    server.once('error', (e: NodeJS.ErrnoException) => ko(e.code === 'EADDRINUSE' ? new PortInUse(wanted) : e));
    server.listen(wanted, options.host ?? '127.0.0.1', () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    origin: `https://localhost:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
