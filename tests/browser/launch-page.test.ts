// The real built index page in chromium: injection order and placement, the embed call, the client
// parameters, the host element and resize, the device handlers wired by `started`, and the offline
// branch.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { FAILURE_MESSAGE } from '../../src/host/launch/failure-notice.ts';
import { browserSkip, EMBED_RECORDER, launchChromium, openApp, recorder, startFixtureServer, type FixtureServer } from './harness.ts';

const skip = browserSkip();

describe('launch in the browser', () => {
  let server: FixtureServer;
  let browser: Browser;

  before(async () => {
    // Returning here leaves server and browser undefined, which the after hook allows for.
    if (skip) return;
    server = await startFixtureServer();
    browser = await launchChromium();
    // Script names are given without an address and get the fixture prefix here, so 'a.js' becomes
    // fx + 'a.js'.
    const config = (fx: string, scripts: string[], extra: Record<string, unknown> = {}) =>
      JSON.stringify({
        urlCDN: 'https://cdn.example/',
        clientName: 'fxclient',
        root: '/root/',
        clientVars: { lang: 'en' },
        scripts: scripts.map((s) => fx + s),
        ...extra,
      });
    // list order a, b, c, d; the server answers them in the order c, b, d, a, each once the one
    // before has been sent whole
    server.add('ok', {
      urlConfig: '{fx}config.json\n',
      files: {
        'config.json': (fx) => ({ body: config(fx, ['a.js', 'b.css', 'c.js', 'd.css']), type: 'application/json' }),
        'a.js': recorder('a', EMBED_RECORDER),
        'b.css': { body: '#container{outline:1px solid red}', type: 'text/css; charset=utf-8' },
        'c.js': recorder('c'),
        // a "style sheet" served without text/css runs as a script
        'd.css': { ...recorder('d'), type: 'text/plain' },
      },
      release: ['c.js', 'b.css', 'd.css', 'a.js'],
    });
    // a network query that never answers: after the step deadline the launch goes on as online
    server.add('silentNetwork', {
      urlConfig: '{fx}config.json',
      files: { 'config.json': (fx) => ({ body: config(fx, ['a.js']), type: 'application/json' }), 'a.js': recorder('a', EMBED_RECORDER) },
      stepDeadlineMs: 1000,
    });
    // The config's connection is dropped, so this scenario cannot lead to a started client. The
    // test that uses it has to arrive at the offline page without a LaunchConfig.
    server.add('offline', {
      urlConfig: '{fx}config.json',
      files: { 'config.json': { drop: true } },
    });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('injects by completion order before the first element of its kind, then embeds and starts', { skip }, async () => {
    const app = await openApp(browser, server.pageUrl('ok'));
    try {
      assert.equal(await app.outcome(), 'started');
      const page = app.page;
      // The release order is c, b, d, a. The style sheet b.css records nothing, which leaves c, d,
      // a: scripts run as they finish downloading, not in list order.
      assert.deepEqual(await page.evaluate(() => (window as any).__ran), ['c', 'd', 'a']);
      const head = await page.evaluate(() =>
        [...document.head.children].map((e) => `${e.tagName.toLowerCase()}:${(e.textContent ?? '').slice(0, 24)}${(e as HTMLScriptElement).src ? '@' + new URL((e as HTMLScriptElement).src).pathname.split('/').pop() : ''}`),
      );
      // Each script goes in before the first script present at that time, so the final order is
      // the reverse of the running order: c gives c, main; d gives d, c, main; a gives a, d, c,
      // main.
      assert.deepEqual(head, [
        'meta:',
        'meta:',
        'style:#container{outline:1px s', // b.css, the only style sheet, ahead of the page's rule
        'style:canvas{position:absolute',
        'script:(window.__ran=window.__r', // a (ran last, stands first)
        'script:(window.__ran=window.__r', // d
        'script:(window.__ran=window.__r', // c (ran first, right before the start-up script)
        'script:@main.js',
        'link:',
      ]);
      // The 24 characters kept above end before the recorded letter, so the three script entries
      // look alike. The letter is taken from the full text here to tell them apart.
      const scripts = await page.evaluate(() => [...document.head.querySelectorAll('script:not([src])')].map((s) => /push\("(\w)"\)/.exec(s.textContent!)?.[1]));
      assert.deepEqual(scripts, ['a', 'd', 'c']);

      const embed = await page.evaluate(() => (window as any).__embed);
      // The config's clientVars hold only lang. The launch adds urlCDN, taken from the top level
      // of the config, and assetScheme, which the config does not contain.
      assert.deepEqual(embed.args, [
        'fxclient',
        'appClient',
        0,
        0,
        { rootPath: '/root/', parameters: { lang: 'en', urlCDN: 'https://cdn.example/', assetScheme: 'quendra-cache' } },
      ]);
      assert.equal(embed.host, true, 'the host element exists when the client is embedded');
      // Whether two objects are the same one can only be decided inside the page, as values
      // returned to the test are copies. A launch that passed on a copy of clientVars would fail
      // here even with equal contents.
      assert.equal(embed.same, true, 'the client parameters are the bridge config\'s own clientVars');

      const layout = await page.evaluate(() => {
        const c = document.getElementById('container')!;
        const h = document.getElementById('appClient')!;
        return { last: document.body.lastElementChild === c, parent: h.parentElement === c, w: c.style.width, h: c.style.height, hw: h.style.width, hh: h.style.height };
      });
      // The container gets the window's inner size in pixels, while the host element gets 100 %,
      // so a resize only has to change the container.
      assert.deepEqual(layout, { last: true, parent: true, w: '1280px', h: '720px', hw: '100%', hh: '100%' });

      const fx = server.fx('ok');
      assert.equal(app.console[0], 'Response');
      // The newline comes from the url.config text itself. It is logged as received, yet the
      // launch succeeds, so the surrounding white space has to be removed before the address is
      // used.
      assert.equal(app.console[1], `config url ${fx}config.json\n`);
      assert.match(app.console[2], /^data \{/);
      // Comparing the rest of the log from the fourth entry on also rules out additional messages.
      assert.deepEqual(app.console.slice(3), ['APP VERSION 9.8.7', 'UNIQUE ID fake-unique-id', 'starting game!']);

      const native = await page.evaluate(() => (window as any).__native.calls.map((c: any) => `${c.plugin}.${c.method}`));
      // Listener registrations are filtered out, so their place among the other calls is not fixed
      // by this test. The remaining order is: the network is asked first, and the splash screen is
      // hidden last.
      assert.deepEqual(
        native.filter((n: string) => !n.endsWith('addListener')),
        ['Network.getStatus', 'Core.init', 'Device.getInfo', 'CacheAssets.init', 'SplashScreen.hide'],
      );
      const splash = await page.evaluate(() => (window as any).__native.calls.find((c: any) => c.plugin === 'SplashScreen').options);
      assert.deepEqual(splash, { fadeOutDuration: 300 });
      assert.deepEqual(await page.evaluate(() => (window as any).__native.errors), []);
      assert.deepEqual(app.pageErrors, []);
      assert.equal(await page.$('#launchFailure'), null);

      // resize: the container follows the window's inner size at once
      await page.setViewportSize({ width: 700, height: 1100 });
      // The resize event reaches the page some time after setViewportSize, so the width is waited
      // for. The height is then read without waiting, which requires the launch to set both in the
      // same step.
      await page.waitForFunction(() => document.getElementById('container')!.style.width === '700px');
      assert.equal(await page.evaluate(() => document.getElementById('container')!.style.height), '1100px');
    } finally {
      await app.close();
    }
  });

  test('a network query that never answers counts as online after the step deadline', { skip }, async () => {
    // The scenario's step deadline of 1000 ms is what ends the wait for the network answer.
    const app = await openApp(browser, server.pageUrl('silentNetwork'), { neverAnswer: ['Network.getStatus'] });
    try {
      assert.equal(await app.outcome(), 'started');
      assert.deepEqual(await app.page.evaluate(() => (window as any).__ran), ['a']);
      assert.equal(await app.page.$('#launchFailure'), null);
    } finally {
      await app.close();
    }
  });

  test('back button, keyboard and foreground handlers reach the client (Android)', { skip }, async () => {
    // The shorter side is 600, so the keyboard height of 240 sent below is 240 / 600 = 40 %.
    // Changing this viewport changes the expected shift.
    const app = await openApp(browser, server.pageUrl('ok'), { viewport: { width: 1000, height: 600 } });
    try {
      assert.equal(await app.outcome(), 'started');
      const page = app.page;
      // These objects are put in place after the launch has started, so the handlers must look
      // them up when an event arrives rather than when they are registered.
      await page.evaluate(() => {
        const w = window as any;
        w.__back = 0;
        w.HardwareBack = { trigger: () => w.__back++ };
        w.__resumed = 0;
        w.Howler = { ctx: { state: 'suspended', resume: () => { w.__resumed++; } } };
      });
      // The function runs in the page and cannot see the test's variables, so the three values are
      // passed as one tuple.
      const fire = (plugin: string, event: string, data: unknown) =>
        page.evaluate(([p, e, d]) => (window as any).__native.fire(p, e, d), [plugin, event, data] as const);
      // A started launch may still be registering its handlers, and an event fired before that
      // would be lost.
      await page.waitForFunction(() =>
        ['App.backButton', 'Keyboard.keyboardWillHide', 'Keyboard.keyboardDidShow', 'App.appStateChange'].every((k) => k in (window as any).__native.listeners),
      );

      assert.equal(await fire('App', 'backButton', {}), 1);
      assert.equal(await page.evaluate(() => (window as any).__back), 1);

      // keyboard covering 40 % of the shorter side, field at 80 %: the page moves up by 40 %
      await fire('Keyboard', 'keyboardDidShow', { keyboardHeight: 240 });
      // The shift is checked only after both the keyboard height and the position of the field
      // have been reported.
      await page.evaluate(() => (window as any).focusAt(0.8));
      assert.equal(await page.evaluate(() => document.body.style.transform), 'translateY(-40%)');
      await fire('Keyboard', 'keyboardWillHide', {});
      assert.equal(await page.evaluate(() => (window as any).QuendraBridge.hidden), 1);
      assert.equal(await page.evaluate(() => document.body.style.transform), 'translateY(0%)');

      await fire('App', 'appStateChange', { isActive: false });
      // The audio context is suspended at this point, so a count of 0 shows that going to the
      // background does not resume it.
      assert.equal(await page.evaluate(() => (window as any).__resumed), 0);
      await fire('App', 'appStateChange', { isActive: true });
      assert.equal(await page.evaluate(() => (window as any).__resumed), 1);
      // The fake resume only counts and leaves the state at 'suspended', so the state is changed
      // by hand. With a running context the next activation must leave the count at 1.
      await page.evaluate(() => ((window as any).Howler.ctx.state = 'running'));
      await fire('App', 'appStateChange', { isActive: true });
      assert.equal(await page.evaluate(() => (window as any).__resumed), 1);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  test('on iOS no handler for the keyboard about to hide is registered', { skip }, async () => {
    const app = await openApp(browser, server.pageUrl('ok'), { platform: 'ios' });
    try {
      assert.equal(await app.outcome(), 'started');
      // every handler that started registers on iOS; a keyboard-hide handler would be registered
      // along with the keyboard-shown one, through the same plugin
      await app.page.waitForFunction(() => ['App.backButton', 'Keyboard.keyboardDidShow', 'App.appStateChange'].every((k) => k in (window as any).__native.listeners));
      // The names are sorted because the order of registration does not matter; comparing the full
      // list makes an unexpected fourth handler fail.
      const events = await app.page.evaluate(() => Object.keys((window as any).__native.listeners).sort());
      assert.deepEqual(events, ['App.appStateChange', 'App.backButton', 'Keyboard.keyboardDidShow']);
    } finally {
      await app.close();
    }
  });

  test('no network at start: the splash screen fades and the offline page shows its message', { skip }, async () => {
    const app = await openApp(browser, server.pageUrl('offline'), { online: false });
    try {
      // The launch leaves the index page here, so the test waits for the new address instead of an
      // outcome. Values kept on the old window are gone after that, which is why the splash
      // options are read from sessionStorage further down.
      await app.page.waitForURL(/\/assets\/html5\/offline\.html$/);
      await app.page.waitForLoadState('load');
      const shown = await app.page.evaluate(() => {
        const c = document.getElementById('container')!;
        const s = getComputedStyle(c);
        const bg = getComputedStyle(document.body);
        return { text: c.textContent, color: s.color, scripts: document.scripts.length, image: bg.backgroundImage, size: bg.backgroundSize, lang: document.documentElement.lang };
      });
      // The offline page has no scripts, so its text is part of the page itself and has to match
      // the shared constant; changing one without the other fails here.
      assert.equal(shown.text, FAILURE_MESSAGE);
      assert.equal(shown.color, 'rgb(255, 0, 0)');
      assert.equal(shown.scripts, 0);
      assert.match(shown.image, /preloader_background\.jpg/);
      assert.equal(shown.size, 'contain');
      assert.equal(shown.lang, 'en');
      // the splash screen was hidden with its 300 ms fade before the page went
      assert.equal(await app.page.evaluate(() => sessionStorage.getItem('fake.splash')), '{"fadeOutDuration":300}');
      // the picture itself loads
      const picture = await app.page.evaluate(async () => (await fetch('preloader_background.jpg')).headers.get('content-type'));
      // The type is checked because fetch also resolves for an error answer, so a completed
      // request alone would not prove that the picture is there.
      assert.equal(picture, 'image/jpeg');
    } finally {
      await app.close();
    }
  });
});
