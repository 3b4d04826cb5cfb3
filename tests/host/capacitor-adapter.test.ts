// The real adapter on the "web" platform (as in Node): the six native services reach our browser
// implementations through their registered names, and the bridge's start-up and device events run
// on it without a rejection going unhandled (the keyboard and push plugins have no web side).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createCapacitorAdapter } from '../../src/host/platform/capacitor-adapter.ts';
import { Native } from '../../src/host/native/index.ts';
import { settle } from './fake-adapter.ts';

describe('Capacitor adapter on the web platform', () => {
  const adapter = createCapacitorAdapter();

  it('names the platform "web" and reaches the web services by name', async () => {
    assert.equal(adapter.platform(), 'web');
    const core = await adapter.core.init();
    assert.equal(typeof core.appVersion, 'string');
    assert.equal(typeof core.uniqueId, 'string');
    assert.deepEqual(await adapter.cacheAssets.init({ urlCDN: 'https://cdn.example.com/' }), { scheme: 'https' });
    assert.deepEqual(await adapter.ironSource.isVideoAvailable(), { available: false });
    await assert.rejects(adapter.zip.unzip({ zip: 'a.zip', target: '' }), /Zip/);
  });

  it('runs the bridge: init, started and failing services end in callbacks, not in unhandled rejections', async () => {
    const native = new Native({ urlCDN: 'https://cdn.example.com/' }, adapter);
    const texts: string[] = [];
    const answer = await native.init();
    assert.equal(answer.scheme, 'https');
    native.started();
    native.setErrorLogHandler((t) => texts.push(t));
    const outcomes: unknown[] = [];
    native.unzip('a.zip', (ok) => outcomes.push(ok));
    native.facebookLogin('app', () => outcomes.push('login'), () => outcomes.push('no login'));
    native.initPushNotifications(() => outcomes.push('push'));
    native.hapticImpact('light');
    native.firebaseLogEvent('event', { a: 1 });
    await settle();
    await settle();
    assert.deepEqual(outcomes, [false, 'no login']);
    assert.deepEqual(
      texts.map((t) => t.split(' ERROR: ')[0]),
      ['Capacitor unzip', 'Capacitor facebookLogin'],
    );
    assert.equal(typeof (globalThis as { focusAt?: unknown }).focusAt, 'function');
  });
});
