// A small stand-in for the game client, for the local run and the browser tests. Its script
// registers `lime.embed` and `HardwareBack`; embedded, it shows the client parameters it received
// and, when the content server holds the fairground's animated background, plays its `idle` loop.
import { SpinePlayer } from '@esotericsoftware/spine-player';

/** The fairground's animated background, relative to the content server's address. */
export const SCENE_BASE = 'assets/backgrounds_new/dungeon2_animated';

interface EmbedOptions {
  rootPath?: unknown;
  parameters?: Record<string, unknown>;
}

interface StandinState {
  embedded: number;
  backPresses: number;
  scene: 'none' | 'loading' | 'playing' | 'absent' | 'failed';
  sceneMessage?: string;
}

/**
 * The panel's font size. The index page is laid out 1920 pixels wide, so text sized in pixels is
 * tiny on a phone; this is a share of the window's shorter side (about 11 points on a phone), and
 * at least 16 pixels in a desktop browser. The rest of the panel is sized in `em` from it.
 */
export const PANEL_FONT_SIZE = 'max(16px, 2.8vmin)';

const w = window as unknown as Record<string, unknown>;
const state: StandinState = { embedded: 0, backPresses: 0, scene: 'none' };
w.standin = state;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, id: string, css: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.id = id;
  el.style.cssText = css;
  return el;
}

async function playScene(stage: HTMLElement, status: HTMLElement, urlCDN: unknown): Promise<void> {
  if (typeof urlCDN !== 'string' || urlCDN === '') {
    state.scene = 'absent';
    status.textContent = 'no content server address: no scene';
    return;
  }
  const base = urlCDN.endsWith('/') ? urlCDN : urlCDN + '/';
  const skeleton = new URL(`${SCENE_BASE}.json`, base).href;
  const atlas = new URL(`${SCENE_BASE}.atlas`, base).href;
  state.scene = 'loading';
  let present = false;
  try {
    const probe = await fetch(skeleton, { method: 'HEAD' });
    present = probe.ok;
  } catch {
    present = false;
  }
  if (!present) {
    state.scene = 'absent';
    status.textContent = `scene not on the content server (${skeleton})`;
    return;
  }
  new SpinePlayer(stage, {
    skeleton,
    atlas,
    animation: 'idle',
    showControls: false,
    showLoading: false,
    alpha: false,
    backgroundColor: '#000000',
    preserveDrawingBuffer: true,
    success: () => {
      state.scene = 'playing';
      status.textContent = 'playing dungeon2_animated idle';
    },
    error: (_player, message) => {
      state.scene = 'failed';
      state.sceneMessage = message;
      status.textContent = `scene failed: ${message}`;
    },
  });
}

function embed(name: unknown, id: string, _width: number, _height: number, options: EmbedOptions = {}): void {
  const host = document.getElementById(id);
  if (!host) throw new Error(`stand-in client: no element "${id}"`);
  state.embedded++;
  const parameters = options.parameters ?? {};
  host.style.position = 'relative';
  host.style.background = '#111';

  const stage = element('div', 'standinScene', 'position:absolute;left:0;top:0;width:100%;height:100%');
  const panel = element(
    'div',
    'standinPanel',
    'position:absolute;left:1em;top:1em;max-width:60%;padding:0.75em 1em;background:rgba(255,255,255,0.85);' +
      `color:#111;font:${PANEL_FONT_SIZE}/1.4 Arial,Helvetica,sans-serif;border-radius:0.4em;z-index:1`,
  );
  const title = element('div', 'standinTitle', 'font-weight:bold');
  title.textContent = `stand-in client "${String(name)}" (root ${String(options.rootPath)})`;
  const pre = element('pre', 'standinParameters', 'margin:0.5em 0;white-space:pre-wrap;font:0.8em monospace');
  pre.textContent = JSON.stringify(parameters, null, 2);
  const status = element('div', 'standinStatus', 'font-size:0.8em');
  const back = element('div', 'standinBack', 'font-size:0.8em');
  panel.append(title, pre, status, back);
  host.append(stage, panel);

  backLine = back;
  void playScene(stage, status, parameters.urlCDN);
}

let backLine: HTMLElement | undefined;
w.HardwareBack = {
  trigger() {
    state.backPresses++;
    if (backLine) backLine.textContent = `back button pressed ${state.backPresses}×`;
  },
};
w.lime = { embed };
