// The launch with a fake adapter, fetch and page: the paths a browser test cannot reach easily
// (a network query that fails, an offline chain, a `started` that throws) and the order of steps.
import assert from 'node:assert/strict';
import { mock, test } from 'node:test';
import { FAILURE_NOTICE_ID } from '../../src/host/launch/failure-notice.ts';
import { Deadline, MAX_STEP_DEADLINE_MS, stepDeadlineFrom } from '../../src/host/launch/deadline.ts';
import { launch, OFFLINE_PAGE, type LaunchBridge, type LaunchConfig, type LaunchDeps, type LaunchOutcome } from '../../src/host/launch/launch.ts';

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
    // Takes the child out of its old parent first, since a node has one parent, as in a real DOM.
    child.remove();
    child.parentNode = this;
    this.children.push(child);
    return child;
  }
  insertBefore(child: FakeNode, ref: FakeNode): FakeNode {
    // Must come before the index is looked up, because removing an earlier sibling shifts the
    // list. Moving a before c in [a, b, c] leaves [b, c], finds c at 1 and gives [b, a, c]; the
    // old index 2 would give [b, c, a].
    child.remove();
    child.parentNode = this;
    // `ref` has to be a child of this node; there is no check for it.
    this.children.splice(this.children.indexOf(ref), 0, child);
    return child;
  }
  remove(): void {
    // Does nothing on a detached node, which lets `appendChild` and `insertBefore` call it for new
    // nodes too.
    if (!this.parentNode) return;
    const list = this.parentNode.children;
    list.splice(list.indexOf(this), 1);
    this.parentNode = null;
  }
  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
  /**
   * Walks the descendants in document order, parents before their children, without the node
   * itself.
   */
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
  // The head starts with exactly one style and one script. Tests compare against ['style',
  // 'script'] to show that the launch left nothing behind.
  head.appendChild(new FakeNode('style'));
  head.appendChild(new FakeNode('script'));
  const container = body.appendChild(new FakeNode('div'));
  container.id = 'container';
  const doc = {
    head,
    body,
    createElement: (tag: string) => new FakeNode(tag),
    // The text sits on the text node alone; a parent's `textContent` does not collect it, so tests
    // read it through `children`.
    createTextNode: (text: string) => Object.assign(new FakeNode('#text'), { textContent: text }),
    // Searches the tree anew on each call, so elements added or removed by the launch are taken
    // into account.
    getElementById: (id: string) => [...html.all()].find((n) => n.id === id) ?? null,
    querySelector: (tag: string) => [...html.all()].find((n) => n.tagName === tag) ?? null,
  };
  return { doc, head, body };
}

/** A fixture download: a body with status and type; where it came from after redirects; or a
 * response of the test's own making (it sees the launch's abort signal). */
interface FakeFile {
  status?: number;
  body?: string;
  type?: string;
  /** The address the response came from, when a redirect took it elsewhere. */
  from?: string;
  /**
   * When given, this alone makes the response, and the other fields of the entry are not used.
   */
  respond?: (signal: AbortSignal) => Promise<Response>;
}

interface Setup {
  /** What the network query answers; 'never' leaves it unanswered. */
  online?: boolean | Error | 'never';
  /** The text of "assets/url.config". */
  urlConfig?: string;
  /**
   * Keyed by full address. Giving it replaces the default pair as a whole, so `{}` makes every
   * fetch fail.
   */
  files?: Record<string, FakeFile>;
  /**
   * Replaces the default that writes the 'started' event, so that event is missing from the list
   * when this is set.
   */
  started?: () => void;
  stepDeadlineMs?: number;
}

/**
 * Builds the launch's dependencies around one `events` list that adapter, fetch and bridge all
 * write to, so a single comparison checks the order across them.
 */
function setup(s: Setup = {}) {
  const events: string[] = [];
  const page = fakePage();
  const files = s.files ?? {
    'https://svc.example/config.json': { body: JSON.stringify({ urlCDN: 'https://cdn.example/', clientVars: {}, scripts: ['https://svc.example/c.js'], clientName: 'c', root: '/' }) },
    'https://svc.example/c.js': { body: 'client', type: 'text/javascript' },
  };
  // Makes a new Response each time, since a response body can be read only once.
  const response = (f: FakeFile) => {
    const r = new Response(f.body ?? '', { status: f.status ?? 200, headers: { 'content-type': f.type ?? 'application/json' } });
    // `url` is a read-only getter on Response, so a property on the instance itself is needed to
    // shadow it.
    if (f.from !== undefined) Object.defineProperty(r, 'url', { value: f.from });
    return r;
  };
  let embedded: unknown[] | undefined;
  const win = {
    innerWidth: 800,
    innerHeight: 600,
    listeners: [] as (() => void)[],
    addEventListener(_t: 'resize', l: () => void) {
      this.listeners.push(l);
    },
    removeEventListener(_t: 'resize', l: () => void) {
      // Puts a new array in place of the old one, so tests must read `win.listeners` again after
      // the launch instead of holding on to it.
      this.listeners = this.listeners.filter((x) => x !== l);
    },
    lime: { embed: (...args: unknown[]) => void (embedded = args) },
  };
  const deps: LaunchDeps = {
    adapter: {
      isOnline: async () => {
        events.push('isOnline');
        // Thrown inside an async function, so the launch sees a rejected promise.
        if (s.online instanceof Error) throw s.online;
        if (s.online === 'never') return new Promise<boolean>(() => {});
        return s.online ?? true;
      },
      hideSplash: async (ms) => void events.push(`hideSplash ${ms}`),
      readAppFile: async (path) => {
        events.push(`read ${path}`);
        // The default text ends in a line break, so every launch with it also relies on the
        // address being trimmed.
        return response({ body: s.urlConfig ?? 'https://svc.example/config.json\n', type: 'text/plain' });
      },
      navigate: (url) => void events.push(`navigate ${url}`),
      publishGlobal: (name) => void events.push(`publish ${name}`),
      log: () => {},
    },
    fetch: async (url, init) => {
      events.push(`fetch ${url}`);
      const f = files[url];
      // The kind of error that fetch rejects with when the network fails. The event is written
      // before this, so failed attempts are in the list too.
      if (!f) throw new TypeError('Failed to fetch');
      return f.respond ? f.respond(init.signal) : response(f);
    },
    stepDeadlineMs: s.stepDeadlineMs,
    document: page.doc as unknown as Document,
    window: win,
    baseUrl: 'https://localhost/index.html',
    // `started` writes out `clientVars` when it is called, not when the bridge is created, so the
    // event shows what the launch has added to them by then.
    createNative: (config: LaunchConfig): LaunchBridge => ({
      init: async () => {
        events.push('init');
        return { scheme: 'cache' };
      },
      started: s.started ?? (() => void events.push(`started ${JSON.stringify(config.clientVars)}`)),
    }),
  };
  // `embedded` is returned as a function because the variable is filled in later; its value at
  // this point would be undefined.
  return { deps, events, page, win, embedded: () => embedded };
}

test('a launch runs its steps one after the other and ends with started', async () => {
  const t = setup();
  const outcome = await launch(t.deps);
  assert.equal(outcome.kind, 'started');
  // The exact list also proves what does not happen: no splash screen is hidden on success. The
  // configuration's `clientVars` start empty, and by the end they hold `urlCDN` from the
  // configuration and `assetScheme` with the 'cache' that `init` returned.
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
  // The resize handler stays registered after a successful launch.
  assert.equal(t.win.listeners.length, 1);
});

test('offline: splash hidden, offline page, the chain still begun but it draws nothing', async () => {
  const t = setup({ online: false, files: {} });
  const outcome = await launch(t.deps);
  assert.equal(outcome.kind, 'offline');
  // `launch` returns before the chain it began has finished, so a short real wait lets that chain
  // reach its failing download.
  await new Promise((r) => setTimeout(r, 10));
  // 'hideSplash 300' appears once although the download fails afterwards, so the failure in the
  // background does not run the usual failure handling.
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
    // Only the first fetch is compared, because a launch with a known address goes on to its
    // scripts. The localhost address has no fixture, but its attempt is recorded all the same.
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
  // The `&&` narrows the type for `step` and gives false for any other outcome, which then fails
  // the comparison.
  assert.deepEqual(outcome.kind === 'failed' && outcome.step, 'LaunchConfig');
  assert.ok(t.events.includes('hideSplash 300'));
  assert.ok(t.page.doc.getElementById(FAILURE_NOTICE_ID));
});

test('lime.embed throwing: host element, injected script and resize handler are taken out again', async () => {
  const t = setup();
  // Works after `setup` because the launch's dependencies hold this same `win` object.
  t.win.lime.embed = () => {
    throw new Error('boom');
  };
  const outcome = await launch(t.deps);
  // The reason joins the name of the failing call with the message of the error, 'boom'.
  assert.deepEqual(outcome.kind === 'failed' && [outcome.step, outcome.reason], ['embed', 'lime.embed failed: boom']);
  assert.equal(t.page.doc.getElementById('appClient'), null);
  assert.deepEqual(t.page.head.children.map((c) => c.tagName), ['style', 'script']);
  assert.equal(t.win.listeners.length, 0);
  assert.ok(t.page.doc.getElementById(FAILURE_NOTICE_ID));
});

test('started throwing after the embed: the client stays, the splash screen is hidden, no notice', async () => {
  // Once the client is embedded a failure must not take it away: unlike in the test before, the
  // host element stays and no notice covers it.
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

// ----- deadlines: a step that gets no answer, or no further bytes, within the deadline fails

const CONFIG = JSON.stringify({ urlCDN: 'https://cdn.example/', clientVars: {}, scripts: ['https://svc.example/c.js'], clientName: 'c', root: '/' });

/** A body that sends its chunks when the test says so, and records the launch's abort. */
function trickle(type = 'text/javascript') {
  // Set by the stream's `start`, which runs as soon as `respond` builds the body. `send` and `end`
  // may therefore be called only after the launch has made its request.
  let control!: ReadableStreamDefaultController<Uint8Array>;
  const state = { aborted: false };
  // The response is returned with its headers while the body is still open. On abort the stream is
  // put into error, so a read that is waiting rejects as it would for a real cancelled download.
  const respond = async (signal: AbortSignal) => {
    signal.addEventListener('abort', () => {
      state.aborted = true;
      try {
        control.error(new DOMException('aborted', 'AbortError'));
      } catch {
        // already closed
      }
    });
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (control = c) });
    return new Response(body, { headers: { 'content-type': type } });
  };
  return {
    state,
    respond,
    send: (text: string) => control.enqueue(new TextEncoder().encode(text)),
    end: () => control.close(),
  };
}

/** Lets pending promise chains run (timers are mocked; setImmediate is not). */
const flush = async () => {
  // One turn is not enough for chains that pass through several stream reads and fetches, so the
  // event loop gets five.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

test('deadlines: an unanswered LaunchConfig, a script that stops sending, fail their step; nothing is injected', async (t) => {
  // Mocks setTimeout alone, so deadlines move only with `tick` while `flush` still works on the
  // real setImmediate.
  t.mock.timers.enable({ apis: ['setTimeout'] });
  const cases: { name: string; step: string; files: (body: ReturnType<typeof trickle>) => Record<string, FakeFile>; before?: (body: ReturnType<typeof trickle>) => void }[] = [
    {
      name: 'LaunchConfig never answers',
      step: 'LaunchConfig',
      // Neither answers nor reacts to the abort signal, so the launch has to give up by its own
      // deadline and not by a rejected fetch.
      files: () => ({ 'https://svc.example/config.json': { respond: () => new Promise<Response>(() => {}) } }),
    },
    {
      name: 'LaunchConfig answers its headers, then nothing',
      step: 'LaunchConfig',
      files: (body) => ({ 'https://svc.example/config.json': { respond: body.respond } }),
      // These bytes arrive while the mocked clock stands still, so the deadline still falls 1000
      // ms later whether or not they restart it.
      before: (body) => body.send('{"urlCDN":'),
    },
    {
      name: 'a script stops after its first bytes',
      step: 'scripts',
      files: (body) => ({ 'https://svc.example/config.json': { body: CONFIG }, 'https://svc.example/c.js': { respond: body.respond } }),
      before: (body) => body.send('window.x='),
    },
  ];
  for (const c of cases) {
    const body = trickle();
    const s = setup({ stepDeadlineMs: 1000, files: c.files(body) });
    const got: { outcome?: LaunchOutcome } = {};
    // Not awaited, because the launch cannot finish until the test moves the clock. The outcome is
    // picked up through `got`.
    void launch(s.deps).then((o) => (got.outcome = o));
    await flush();
    // Only after a flush, when the request has been made and the stream exists.
    c.before?.(body);
    await flush();
    // 999 ms must leave the launch waiting and one more must end it, which pins the deadline to
    // exactly 1000 ms.
    t.mock.timers.tick(999);
    await flush();
    assert.equal(got.outcome, undefined, `${c.name}: still waiting just before the deadline`);
    t.mock.timers.tick(1);
    await flush();
    // The cast is needed because the strict assertion above narrowed `got.outcome` to undefined
    // for the type checker.
    const outcome = got.outcome as LaunchOutcome | undefined;
    assert.equal(outcome?.kind === 'failed' && outcome.step, c.step, c.name);
    assert.match(outcome?.kind === 'failed' ? outcome.reason : '', /no answer within 1000 ms/, c.name);
    assert.ok(s.events.includes('hideSplash 300'), c.name);
    assert.ok(s.page.doc.getElementById(FAILURE_NOTICE_ID), c.name);
    // No part of a script that was cut short may reach the page.
    assert.deepEqual(s.page.head.children.map((e) => e.tagName), ['style', 'script'], c.name);
    // Checked only for cases with `before`, as they are the ones whose response comes from
    // `trickle` and notes the abort.
    if (c.before) assert.equal(body.state.aborted, true, `${c.name}: the download is aborted`);
  }
});

test('deadlines: a slow script that keeps receiving bytes is not cut off', async (t) => {
  t.mock.timers.enable({ apis: ['setTimeout'] });
  const body = trickle();
  const s = setup({ stepDeadlineMs: 1000, files: { 'https://svc.example/config.json': { body: CONFIG }, 'https://svc.example/c.js': { respond: body.respond } } });
  const got: { outcome?: LaunchOutcome } = {};
  void launch(s.deps).then((o) => (got.outcome = o));
  await flush();
  // ten chunks, 900 ms apart: 9 s in all, never 1 s without a byte
  for (let i = 0; i < 10; i++) {
    // Each gap stays below the 1000 ms deadline, while the total passes it on the second round. A
    // deadline for the whole download would fail there.
    t.mock.timers.tick(900);
    await flush();
    body.send(`/*${i}*/`);
    await flush();
  }
  body.end();
  await flush();
  assert.equal(got.outcome?.kind, 'started');
  assert.equal(body.state.aborted, false);
  // The launch's script is recognised by its single text node; the script that was in the head
  // from the start has no children.
  const injected = s.page.head.children.find((e) => e.tagName === 'script' && e.children.length === 1);
  assert.equal(injected?.children[0].textContent, Array.from({ length: 10 }, (_, i) => `/*${i}*/`).join(''));
});

test('deadlines: the wait is per gap, so headers near the deadline and the first byte near the next do not fail', async (t) => {
  t.mock.timers.enable({ apis: ['setTimeout'] });
  const body = trickle();
  let answer!: () => void;
  // Holds the headers back until the test calls `answer`, which then builds the trickling response
  // and resolves the fetch with it.
  const headers = (signal: AbortSignal) => new Promise<Response>((ok) => (answer = () => void body.respond(signal).then(ok)));
  const s = setup({ stepDeadlineMs: 1000, files: { 'https://svc.example/config.json': { body: CONFIG }, 'https://svc.example/c.js': { respond: headers } } });
  const got: { outcome?: LaunchOutcome } = {};
  void launch(s.deps).then((o) => (got.outcome = o));
  await flush();
  t.mock.timers.tick(800); // the headers after 0.8 s
  answer();
  await flush();
  t.mock.timers.tick(900); // the first byte 0.9 s later, 1.7 s after the request
  await flush();
  // A single deadline counted from the request would have expired at 1000 ms; it is now 1700 ms,
  // and neither gap was longer than 900.
  assert.equal(got.outcome, undefined, 'still downloading');
  body.send('window.x=1');
  body.end();
  await flush();
  assert.equal((got.outcome as LaunchOutcome | undefined)?.kind, 'started');
  assert.equal(body.state.aborted, false);
});

test('deadlines: a network query that never answers counts as online once the deadline has passed', async (t) => {
  t.mock.timers.enable({ apis: ['setTimeout'] });
  const s = setup({ online: 'never', stepDeadlineMs: 1000 });
  const got: { outcome?: LaunchOutcome } = {};
  void launch(s.deps).then((o) => (got.outcome = o));
  await flush();
  t.mock.timers.tick(999);
  await flush();
  // Nothing else may start while the query is open, so the steps wait for the answer or the
  // deadline.
  assert.deepEqual(s.events, ['isOnline'], 'still waiting for the network query');
  t.mock.timers.tick(1);
  await flush();
  assert.equal(got.outcome?.kind, 'started');
  // The launch goes on with the configuration, not with the offline page.
  assert.equal(s.events[1], 'read assets/url.config');
});

test('the deadline setting: whole milliseconds, at most what a timer can wait, else the default', (t) => {
  // Only plain digits count, with blanks around them allowed. '1e4' gives the default although
  // Number would read it as 10000, and values above 2147483647 are capped instead of refused.
  const cases: [string | null | undefined, number][] = [
    ['30000', 30_000],
    [' 1000 ', 1000],
    [null, 30_000],
    [undefined, 30_000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['1e4', 30_000],
    ['soon', 30_000],
    ['2147483647', 2_147_483_647],
    ['2147483648', 2_147_483_647],
    ['99999999999999999999999', 2_147_483_647],
  ];
  for (const [text, ms] of cases) assert.equal(stepDeadlineFrom(text), ms, JSON.stringify(text));
  // a deadline given longer in code never asks a timer for more than it can wait
  const timer = t.mock.method(globalThis, 'setTimeout');
  // Stopped at once, or the real timer could keep the test process waiting. The cap matters
  // because Node turns a delay above 2147483647 into 1 ms, so a deadline set too long would expire
  // almost immediately.
  new Deadline(MAX_STEP_DEADLINE_MS * 2, 'a long wait').stop();
  assert.equal(timer.mock.calls[0].arguments[1], MAX_STEP_DEADLINE_MS);
});

test('responses must come from https addresses, after redirects too', async () => {
  // Each case gives the files and the step that must fail, or 'started'. The last one shows that
  // another host is accepted as long as the final address is https.
  const cases: [string, Record<string, FakeFile>, string][] = [
    ['LaunchConfig redirected to http', { 'https://svc.example/config.json': { body: CONFIG, from: 'http://svc.example/config.json' } }, 'LaunchConfig'],
    ['script redirected to http', { 'https://svc.example/config.json': { body: CONFIG }, 'https://svc.example/c.js': { body: 'x', from: 'http://evil.example/c.js' } }, 'scripts'],
    ['script redirected to another https address', { 'https://svc.example/config.json': { body: CONFIG }, 'https://svc.example/c.js': { body: 'x', from: 'https://cdn.example/c.js' } }, 'started'],
  ];
  for (const [name, files, step] of cases) {
    const s = setup({ files });
    const outcome = await launch(s.deps);
    // Reduces both kinds of result to one word: the failing step, or the outcome's kind when
    // nothing failed.
    assert.equal(outcome.kind === 'failed' ? outcome.step : outcome.kind, step, name);
    // A refused response must leave the head as it was, so the text of that script is not
    // injected.
    if (step !== 'started') assert.deepEqual(s.page.head.children.map((e) => e.tagName), ['style', 'script'], name);
  }
});
