// The start-up script of the index page (deferred: the body and the container already exist).
// It declares the native services (the adapter registers them by name) and runs the launch once.
//
// Setting: the start-up script's element carries the step deadline, `data-step-deadline-ms`
// (milliseconds; see launch/deadline.ts for its meaning and default).
import { stepDeadlineFrom } from './launch/deadline.ts';
import { launch, type LaunchWindow } from './launch/launch.ts';
import { Native, type LaunchConfig } from './native/index.ts';
import { createCapacitorAdapter } from './platform/capacitor-adapter.ts';

const stepDeadlineMs = stepDeadlineFrom(document.currentScript?.getAttribute('data-step-deadline-ms'));
const adapter = createCapacitorAdapter();

void launch({
  adapter,
  fetch: (url, init) => fetch(url, init),
  stepDeadlineMs,
  document,
  window: window as unknown as LaunchWindow,
  baseUrl: document.baseURI,
  createNative: (config) => new Native(config as LaunchConfig, adapter, { serviceDeadlineMs: stepDeadlineMs }),
}).then((outcome) => {
  // how the launch ended, for whoever looks at the page (tests, benchmark, a debugging developer)
  document.documentElement.setAttribute('data-launch', outcome.kind);
  if (outcome.kind === 'failed') document.documentElement.setAttribute('data-launch-step', outcome.step);
});
