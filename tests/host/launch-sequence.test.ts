// The launch with a fake adapter, fetch and page: the paths a browser test cannot reach easily
// (a network query that fails, an offline chain, a `started` that throws) and the order of steps.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FAILURE_NOTICE_ID } from '../../src/host/launch/failure-notice.ts';
import { launch, OFFLINE_PAGE, type LaunchBridge, type LaunchConfig, type LaunchDeps } from '../../src/host/launch/launch.ts';

/** Just enough of a page for the launch: elements with children, ids, styles and text. */
class FakeNode {
  children: FakeNode[] = [];
  parentNode: FakeNode | null = null;
  id = '';
  style: Record<string, string> = {};
  textContent = '';
  attributes: Record<string, string> = {};
  constructor(readonly tagName: string) {}
  appendChild(child: FakeNode): FakeNode {
    child.remove();
    child.parentNode = this;
    this.children.push(child);
    return child;
  }
  insertBefore(child: FakeNode, ref: FakeNode): FakeNode {
    child.remove();
    child.parentNode = this;
    this.children.splice(this.children.indexOf(ref), 0, child);
    return child;
  }
  remove(): void {
    if (!this.parentNode) return;
    const list = this.parentNode.children;
    list.splice(list.indexOf(this), 1);
    this.parentNode = null;
  }
  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
  *all(): Generator<FakeNode> {
    for (const c of this.children) {
      yield c;
      yield* c.all();
    }
  }
}

function fakePage() {
  const html = new FakeNode('html');
  const head = html.appendChild(new FakeNode('head'));
  const body = html.appendChild(new FakeNode('body'));
  head.appendChild(new FakeNode('style'));
  head.appendChild(new FakeNode('script'));
  const container = body.appendChild(new FakeNode('div'));
  container.id = 'container';
  const doc = {
    head,
    body,
    createElement: (tag: string) => new FakeNode(tag),
    createTextNode: (text: string) => Object.assign(new FakeNode('#text'), { textContent: text }),
    getElementById: (id: string) => [...html.all()].find((n) => n.id === id) ?? null,
    querySelector: (tag: string) => [...html.all()].find((n) => n.tagName === tag) ?? null,
  };
  return { doc, head, body };
}

interface Setup {
  online?: boolean | Error;
  /** The text of "assets/url.config". */
  urlConfig?: string;
  files?: Record<string, { status?: number; body?: string; type?: string }>;
  started?: () => void;
}

function setup(s: Setup = {}) {
  const events: string[] = [];
  const page = fakePage();
  const files = s.files ?? {
    'https://svc.example/config.json': { body: JSON.stringify({ urlCDN: 'https://cdn.example/', clientVars: {}, scripts: ['https://svc.example/c.js'], clientName: 'c', root: '/' }) },
    'https://svc.example/c.js': { body: 'client', type: 'text/javascript' },
  };
  const response = (f: { status?: number; body?: string; type?: string }) =>
    new Response(f.body ?? '', { status: f.status ?? 200, headers: { 'content-type': f.type ?? 'application/json' } });
  let embedded: unknown[] | undefined;
  const win = {
    innerWidth: 800,
    innerHeight: 600,
    listeners: [] as (() => void)[],
    addEventListener(_t: 'resize', l: () => void) {
      this.listeners.push(l);
    },
    removeEventListener(_t: 'resize', l: () => void) {
      this.listeners = this.listeners.filter((x) => x !== l);
    },
    lime: { embed: (...args: unknown[]) => void (embedded = args) },
  };
  const deps: LaunchDeps = {
    adapter: {
      isOnline: async () => {
        events.push('isOnline');
        if (s.online instanceof Error) throw s.online;
        return s.online ?? true;
      },
      hideSplash: async (ms) => void events.push(`hideSplash ${ms}`),
      readAppFile: async (path) => {
        events.push(`read ${path}`);
        return response({ body: s.urlConfig ?? 'https://svc.example/config.json\n', type: 'text/plain' });
      },
      navigate: (url) => void events.push(`navigate ${url}`),
      publishGlobal: (name) => void events.push(`publish ${name}`),
      log: () => {},
    },
    fetch: async (url) => {
      events.push(`fetch ${url}`);
      const f = files[url];
      if (!f) throw new TypeError('Failed to fetch');
      return response(f);
    },
    document: page.doc as unknown as Document,
    window: win,
    baseUrl: 'https://localhost/index.html',
    createNative: (config: LaunchConfig): LaunchBridge => ({
      init: async () => {
        events.push('init');
        return { scheme: 'cache' };
      },
      started: s.started ?? (() => void events.push(`started ${JSON.stringify(config.clientVars)}`)),
    }),
  };
  return { deps, events, page, win, embedded: () => embedded };
}

test('a launch runs its steps one after the other and ends with started', async () => {
  const t = setup();
  const outcome = await launch(t.deps);
  assert.equal(outcome.kind, 'started');
  assert.deepEqual(t.events, [
    'isOnline',
    'read assets/url.config',
    'fetch https://svc.example/config.json',
    'publish Native',
    'init',
    'fetch https://svc.example/c.js',
    'started {"urlCDN":"https://cdn.example/","assetScheme":"cache"}',
  ]);
  assert.deepEqual(t.embedded(), ['c', 'appClient', 0, 0, { rootPath: '/', parameters: { urlCDN: 'https://cdn.example/', assetScheme: 'cache' } }]);
  assert.equal(t.win.listeners.length, 1);
});

test('offline: splash hidden, offline page, the chain still begun but it draws nothing', async () => {
  const t = setup({ online: false, files: {} });
  const outcome = await launch(t.deps);
  assert.equal(outcome.kind, 'offline');
  await new Promise((r) => setTimeout(r, 10));
  assert.deepEqual(t.events, ['isOnline', 'hideSplash 300', `navigate ${OFFLINE_PAGE}`, 'read assets/url.config', 'fetch https://svc.example/config.json']);
  assert.equal(t.page.doc.getElementById(FAILURE_NOTICE_ID), null);
});

test('the LaunchConfig address: resolved against the page, https only, nothing fetched otherwise', async () => {
  const cases: [string, string[]][] = [
    ['  https://svc.example/config.json \r\n', ['https://svc.example/config.json']],
    ['config.json', ['https://localhost/config.json']],
    ['//svc.example/config.json', ['https://svc.example/config.json']],
    ['http://svc.example/config.json', []],
    ['file:///config.json', []],
    ['', []],
  ];
  for (const [text, fetched] of cases) {
    const t = setup({ urlConfig: text });
    await launch(t.deps);
    assert.deepEqual(t.events.filter((e) => e.startsWith('fetch ')).slice(0, 1), fetched.map((u) => `fetch ${u}`), JSON.stringify(text));
  }
});

test('a network query that fails counts as online: the launch goes on', async () => {
  const t = setup({ online: new Error('no plugin') });
  assert.equal((await launch(t.deps)).kind, 'started');
});

test('a failed download after the network test hides the splash screen and shows the notice', async () => {
  const t = setup({ files: {} });
  const outcome = await launch(t.deps);
  assert.deepEqual(outcome.kind === 'failed' && outcome.step, 'LaunchConfig');
  assert.ok(t.events.includes('hideSplash 300'));
  assert.ok(t.page.doc.getElementById(FAILURE_NOTICE_ID));
});

test('lime.embed throwing: host element, injected script and resize handler are taken out again', async () => {
  const t = setup();
  t.win.lime.embed = () => {
    throw new Error('boom');
  };
  const outcome = await launch(t.deps);
  assert.deepEqual(outcome.kind === 'failed' && [outcome.step, outcome.reason], ['embed', 'lime.embed failed: boom']);
  assert.equal(t.page.doc.getElementById('appClient'), null);
  assert.deepEqual(t.page.head.children.map((c) => c.tagName), ['style', 'script']);
  assert.equal(t.win.listeners.length, 0);
  assert.ok(t.page.doc.getElementById(FAILURE_NOTICE_ID));
});

test('started throwing after the embed: the client stays, the splash screen is hidden, no notice', async () => {
  const t = setup({
    started: () => {
      throw new Error('late');
    },
  });
  const outcome = await launch(t.deps);
  assert.deepEqual(outcome.kind === 'failed' && outcome.step, 'started');
  assert.ok(t.events.includes('hideSplash 300'));
  assert.ok(t.page.doc.getElementById('appClient'));
  assert.equal(t.page.doc.getElementById(FAILURE_NOTICE_ID), null);
});
