// The start-up script of the index page (deferred: the body and the container already exist).
// It declares the native services (the adapter registers them by name) and runs the launch once.
import { launch, type LaunchWindow } from './launch/launch.ts';
import { Native, type LaunchConfig } from './native/index.ts';
import { createCapacitorAdapter } from './platform/capacitor-adapter.ts';

const adapter = createCapacitorAdapter();

void launch({
  adapter,
  fetch: (url) => fetch(url),
  document,
  window: window as unknown as LaunchWindow,
  baseUrl: document.baseURI,
  createNative: (config) => new Native(config as LaunchConfig, adapter),
}).then((outcome) => {
  // how the launch ended, for whoever looks at the page (tests, benchmark, a debugging developer)
  document.documentElement.setAttribute('data-launch', outcome.kind);
  if (outcome.kind === 'failed') document.documentElement.setAttribute('data-launch-step', outcome.step);
});
