// Bad input, one case a row: every launch that ends early ends cleanly in the real page — nothing
// of the client left in the head, no host element, no unhandled error or rejection, the splash
// screen hidden and the failure notice shown.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { FAILURE_MESSAGE } from '../../src/host/launch/failure-notice.ts';
import { browserSkip, EMBED_RECORDER, launchChromium, openApp, recorder, shownFontSize, startFixtureServer, type FixtureFile, type FixtureServer, type Scenario } from './harness.ts';

/**
 * The value goes to each test's skip option and is also read in the before hook, because that
 * option covers only the test it is given to and not the starting of the server and browser.
 */
const skip = browserSkip();
/** The step deadline of the stalled cases: short for the test, long for answers from this machine. */
const DEADLINE_MS = 1000;

/**
 * A string is sent as it stands, so a row can serve broken text such as '{"urlCDN": ' or the bare
 * word null. Other values go through JSON.stringify, which leaves out keys whose value is
 * undefined: that is how clientVars: undefined becomes a config without clientVars.
 */
const json = (value: unknown): FixtureFile => ({ body: typeof value === 'string' ? value : JSON.stringify(value), type: 'application/json' });
/**
 * It deliberately has no scripts key, so spreading it alone gives the row where scripts are
 * missing. Rows that are meant to get past that check have to add the list themselves.
 */
const base = { urlCDN: 'https://cdn.example/', clientName: 'fx', root: '/', clientVars: { lang: 'en' } };
/** A LaunchConfig scenario: url.config points at config.json, which holds `config`. */
const withConfig = (config: unknown, files: Scenario['files'] = {}): Scenario => ({
  urlConfig: '{fx}config.json',
  files: { 'config.json': typeof config === 'function' ? (config as () => FixtureFile) : json(config), ...files },
});
/**
 * The config is built by a function because script addresses need the fixture prefix fx, which is
 * not known while the table is written. The list is typed unknown[] so that rows can put a number
 * in it or, through a cast, replace it by a plain string.
 */
const withScripts = (scripts: (fx: string) => unknown[], files: Scenario['files'] = {}): Scenario =>
  withConfig((fx: string) => json({ ...base, scripts: scripts(fx) }), files);

/**
 * One row of the table. The optional fields either go to openApp as they are or switch on an extra
 * check; a row without them still gets the common checks.
 */
interface Case {
  name: string;
  /** The step at which the launch ends. */
  step: string;
  scenario: Scenario;
  /** Does the launch get as far as publishing `Native`? */
  native: boolean;
  /**
   * Passed to openApp. Left undefined, the asset cache behaves as the harness has it by default;
   * the row with 'fail:cache down' uses it to end the launch in init.
   */
  cacheScheme?: string;
  /** Native calls that never answer. */
  neverAnswer?: string[];
  /** The fixture files the launch may have requested, in order, where that matters. */
  downloads?: string[];
  /** Fixture files that must never be requested. */
  unrequested?: string[];
}

/**
 * The position of a row matters. Its index names its scenario on the server (case0, case1 and so
 * on), the phone test opens case0, and the assignment below the table replaces the scenario of
 * cases[6]. A row inserted before 'LaunchConfig answered 500' would therefore move that
 * replacement onto the wrong row, so new rows belong after it. Rows that stall set stepDeadlineMs,
 * since nothing else would end their launch.
 */
const cases: Case[] = [
  { name: 'url.config empty', step: 'LaunchConfig', scenario: { urlConfig: '' }, native: false },
  { name: 'url.config blank', step: 'LaunchConfig', scenario: { urlConfig: ' \n\t ' }, native: false },
  { name: 'url.config not an address', step: 'LaunchConfig', scenario: { urlConfig: 'no address here' }, native: false },
  { name: 'url.config with an http address', step: 'LaunchConfig', scenario: { urlConfig: 'http://localhost:1/config.json' }, native: false },
  { name: 'url.config with another scheme', step: 'LaunchConfig', scenario: { urlConfig: 'ftp://localhost/config.json' }, native: false },
  { name: 'url.config answered 404', step: 'url.config', scenario: { urlConfig: { status: 404, body: 'gone' } }, native: false },
  { name: 'LaunchConfig answered 500', step: 'LaunchConfig', scenario: withConfig({}, {}), native: false },
  { name: 'LaunchConfig not JSON', step: 'LaunchConfig', scenario: withConfig('{"urlCDN": '), native: false },
  { name: 'LaunchConfig not an object', step: 'LaunchConfig', scenario: withConfig([base]), native: false },
  { name: 'LaunchConfig null', step: 'LaunchConfig', scenario: withConfig('null'), native: false },
  { name: 'clientVars missing', step: 'LaunchConfig', downloads: ['config.json'], scenario: withConfig({ ...base, clientVars: undefined, scripts: [] }), native: false },
  { name: 'clientVars not a record', step: 'LaunchConfig', scenario: withConfig({ ...base, clientVars: ['en'], scripts: [] }), native: false },
  { name: 'asset cache fails in init', step: 'init', scenario: withScripts(() => []), native: true, cacheScheme: 'fail:cache down' },
  { name: 'scripts missing', step: 'scripts', scenario: withConfig({ ...base }), native: true },
  { name: 'scripts not a list', step: 'scripts', scenario: withScripts((fx) => fx + 'a.js' as unknown as unknown[]), native: true },
  { name: 'scripts holding an http entry', step: 'scripts', downloads: ['config.json'], scenario: withScripts((fx) => [fx + 'a.js', 'http://localhost:1/b.js'], { 'a.js': recorder('a') }), native: true },
  { name: 'scripts holding a non-text entry', step: 'scripts', downloads: ['config.json'], scenario: withScripts((fx) => [fx + 'a.js', 42], { 'a.js': recorder('a') }), native: true },
  { name: 'a script answered 404', step: 'scripts', scenario: withScripts((fx) => [fx + 'a.js', fx + 'b.js'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.js': { status: 404 } }), native: true },
  { name: 'a script answered 500 after the others', step: 'scripts', scenario: { ...withScripts((fx) => [fx + 'a.js', fx + 'b.js'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.js': { status: 500 } }), release: ['a.js', 'b.js'] }, native: true },
  { name: 'a script connection failing', step: 'scripts', scenario: withScripts((fx) => [fx + 'a.js', fx + 'b.css'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.css': { drop: true } }), native: true },
  { name: 'empty scripts list: no lime.embed', step: 'embed', scenario: withScripts(() => []), native: true },
  { name: 'scripts without lime.embed', step: 'embed', scenario: withScripts((fx) => [fx + 'a.js'], { 'a.js': recorder('a') }), native: true },
  { name: 'lime.embed throwing', step: 'embed', scenario: withScripts((fx) => [fx + 'a.js'], { 'a.js': recorder('a', 'window.lime={embed:function(){throw new Error("no game today")}};') }), native: true },
  // stalled steps, with a short step deadline
  { name: 'the LaunchConfig never answering', step: 'LaunchConfig', scenario: { ...withConfig({}, { 'config.json': { stall: true } }), stepDeadlineMs: DEADLINE_MS }, native: false },
  { name: 'the LaunchConfig stopping after its first bytes', step: 'LaunchConfig', scenario: { ...withConfig({}, { 'config.json': { stallAfter: '{"urlCDN":', type: 'application/json' } }), stepDeadlineMs: DEADLINE_MS }, native: false },
  { name: 'a script never answering', step: 'scripts', scenario: { ...withScripts((fx) => [fx + 'a.js', fx + 'b.js'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.js': { stall: true } }), stepDeadlineMs: DEADLINE_MS }, native: true },
  { name: 'a script stopping after its first bytes', step: 'scripts', scenario: { ...withScripts((fx) => [fx + 'a.js', fx + 'b.js'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.js': { stallAfter: 'window.__ran=' } }), stepDeadlineMs: DEADLINE_MS }, native: true },
  { name: 'Core never answering in init', step: 'init', scenario: { ...withScripts(() => []), stepDeadlineMs: DEADLINE_MS }, native: true, neverAnswer: ['Core.init'] },
  { name: 'the asset cache never answering in init', step: 'init', scenario: { ...withScripts(() => []), stepDeadlineMs: DEADLINE_MS }, native: true, neverAnswer: ['CacheAssets.init'] },
  // https only, after redirects too
  { name: 'a script redirected to an http address', step: 'scripts', scenario: withScripts((fx) => [fx + 'a.js', fx + 'b.js'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.js': { redirect: '{httpfx}plain.js' }, 'plain.js': recorder('plain', EMBED_RECORDER) }), native: true },
  { name: 'a script redirected through an http address back to https', step: 'scripts', scenario: withScripts((fx) => [fx + 'a.js', fx + 'b.js'], { 'a.js': recorder('a', EMBED_RECORDER), 'b.js': { redirect: '{httpfx}hop.js' }, 'hop.js': { redirect: '{fx}plain.js' }, 'plain.js': recorder('plain', EMBED_RECORDER) }), native: true, unrequested: ['hop.js', 'plain.js'] },
  { name: 'the LaunchConfig redirected through an http address back to https', step: 'LaunchConfig', scenario: withConfig({}, { 'config.json': { redirect: '{httpfx}hop.json' }, 'hop.json': { redirect: '{fx}plain.json' }, 'plain.json': json({ ...base, scripts: [] }) }), native: false, unrequested: ['hop.json', 'plain.json'] },
  { name: 'the LaunchConfig redirected to an http address', step: 'LaunchConfig', scenario: withConfig({}, { 'config.json': { redirect: '{httpfx}plain.json' }, 'plain.json': json({ ...base, scripts: [] }) }), native: false },
];
// the 500 case of the LaunchConfig itself
cases[6].scenario = { urlConfig: '{fx}config.json', files: { 'config.json': { status: 500, body: '{}' } } };

describe('launch failures end cleanly', () => {
  let server: FixtureServer;
  let browser: Browser;

  before(async () => {
    if (skip) return;
    server = await startFixtureServer();
    browser = await launchChromium();
    // The scenarios are registered before the first test runs and under the same index that the
    // tests use to build their page address.
    cases.forEach((c, i) => server.add(`case${i}`, c.scenario));
  });

  // Both variables stay undefined when the tests are skipped or starting fails, hence the optional
  // calls. The browser goes first, which drops its connections, including those of stalled
  // requests, before the server closes.
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('the notice is readable on a phone, upright and turned', { skip }, async () => {
    // The two shapes pull in opposite directions. With a layout 1920 pixels wide fitted to the
    // screen's width, 12 to 24 points need about 56 to 112 layout pixels at 412 wide, but only
    // about 25 to 50 at 915 wide. No single fixed font size meets both, so the notice has to
    // depend on the screen's shape.
    for (const viewport of [{ width: 412, height: 915 }, { width: 915, height: 412 }]) {
      const app = await openApp(browser, server.pageUrl('case0'), { phone: true, viewport });
      try {
        assert.equal(await app.outcome(), 'failed');
        const layout = await app.page.evaluate(() => document.documentElement.clientWidth);
        assert.equal(layout, 1920, 'the page is laid out 1920 pixels wide');
        const size = await shownFontSize(app.page, '#launchFailure');
        assert.ok(size >= 12 && size <= 24, `the notice is ${size.toFixed(1)} points high on a ${viewport.width} by ${viewport.height} screen`);
      } finally {
        await app.close();
      }
    }
  });

  // This loop runs while the suite is being set up, before the before hook has assigned server and
  // browser. They may be read only inside the test body, not in the loop itself.
  cases.forEach((c, i) => {
    test(c.name, { skip }, async () => {
      const app = await openApp(browser, server.pageUrl(`case${i}`), { cacheScheme: c.cacheScheme, neverAnswer: c.neverAnswer });
      try {
        // Waiting for the outcome comes first: the checks below read the page once, without
        // retrying, and would otherwise see a launch still under way.
        assert.equal(await app.outcome(), 'failed');
        const page = app.page;
        assert.equal(await page.getAttribute('html', 'data-launch-step'), c.step);
        // One call collects everything, so the values belong to the same moment. Elements cannot
        // be handed back to the test, so they are reduced to tag names, texts and booleans in the
        // page.
        const seen = await page.evaluate(() => {
          const w = window as any;
          const notice = document.getElementById('launchFailure');
          return {
            head: [...document.head.children].map((e) => e.tagName.toLowerCase()),
            host: document.getElementById('appClient') !== null,
            containerFirst: document.body.firstElementChild?.id,
            notice: notice?.textContent,
            noticeShown: notice ? notice.getBoundingClientRect().height > 0 : false,
            native: typeof w.Native,
            embedded: w.__embed !== undefined,
            ran: w.__ran,
            errors: w.__native.errors,
            splash: w.__native.calls.filter((x: any) => x.plugin === 'SplashScreen').map((x: any) => x.options),
          };
        });
        // These five are the page's own elements in their order. A client script or style sheet
        // left behind would show up as an additional entry.
        assert.deepEqual(seen.head, ['meta', 'meta', 'style', 'script', 'link'], 'nothing of the client stays in the head');
        assert.equal(seen.host, false, 'no host element');
        // Nothing, the notice included, may be placed ahead of the container in the body.
        assert.equal(seen.containerFirst, 'container');
        assert.equal(seen.embedded, false);
        // before the embedding step nothing of the client has run
        if (c.step !== 'embed') assert.equal(seen.ran, undefined, 'no client script ran');
        assert.equal(seen.notice, FAILURE_MESSAGE);
        // The text check alone would also pass for an element that is in the document but not
        // displayed; such an element has height 0.
        assert.equal(seen.noticeShown, true);
        // Native is published once the LaunchConfig has been accepted, and a later failure does
        // not take it back: rows ending at init, scripts or embed expect 'object', rows ending at
        // url.config or LaunchConfig expect 'undefined'.
        assert.equal(seen.native, c.native ? 'object' : 'undefined');
        // The whole list is compared, so hiding the splash screen twice fails as well as not
        // hiding it.
        assert.deepEqual(seen.splash, [{ fadeOutDuration: 300 }]);
        assert.deepEqual(seen.errors, []);
        assert.deepEqual(app.pageErrors, []);
        // A successful launch logs this message last, so its absence shows that the failed one did
        // not run on to the end.
        assert.ok(!app.console.includes('starting game!'));
        // For a list with one bad entry the expected value is just config.json: the good a.js must
        // not be fetched either, which means the list is checked as a whole before the first
        // download.
        if (c.downloads) assert.deepEqual(server.requested(`case${i}`), c.downloads);
        // In these rows the redirecting file itself is requested, but neither the http hop nor the
        // https file behind it may be. Ending on https does not make up for an http step in
        // between.
        for (const file of c.unrequested ?? []) assert.ok(!server.requested(`case${i}`).includes(file), `${file} is never requested`);
      } finally {
        await app.close();
      }
    });
  });
});
