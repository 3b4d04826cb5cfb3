import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setupBounds } from '../../src/toolkit/bounds.ts';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import { loadSkeletonFromText, playEveryFrame, runtimeSetupBounds, slotAttachment } from './runtime.ts';

/** An atlas text with one region per name (sizes are irrelevant to the bounds). */
function atlasFor(names: string[]): string {
  return `page.webp\nsize: 256,256\nfilter: Linear,Linear\n${names.map((n, i) => `${n}\nbounds: ${i},0,1,1\n`).join('')}`;
}

function fixture(): SkeletonFile {
  return {
    skeleton: { hash: 'h', spine: '4.2.35' },
    bones: [
      { name: 'root' },
      { name: 'arm', parent: 'root', x: 1780, y: -100, rotation: 30 },
      { name: 'hand', parent: 'arm', x: 50, rotation: 15, scaleX: 1.5, shearY: 10 },
    ],
    slots: [
      { name: 'background', bone: 'root', attachment: 'background' },
      { name: 'lamp', bone: 'arm', attachment: 'Lampe/lämpchen' },
      { name: 'glove', bone: 'hand', attachment: 'glove' },
      { name: 'hidden', bone: 'root' },
    ],
    skins: [{
      name: 'default',
      attachments: {
        background: { background: { x: 900, y: -315, width: 1800, height: 630 } },
        lamp: { 'Lampe/lämpchen': { x: 40, y: 20, rotation: 45, width: 30, height: 12 } },
        glove: { glove: { x: 10, y: 5, scaleY: 0.5, width: 40, height: 80 } },
        hidden: { far: { x: 5000, y: 5000, width: 10, height: 10 } },
      },
    }],
    animations: { idle: { slots: { hidden: { attachment: [{}, { time: 0.1667, name: 'far' }, { time: 1 }] } } } },
  };
}

test('setup bounds: picture rectangle exactly', () => {
  const f = fixture();
  f.slots = f.slots.slice(0, 1);
  assert.deepEqual(setupBounds(f), { x: 0, y: -630, width: 1800, height: 630 });
  f.slots = [];
  assert.deepEqual(setupBounds(f), { x: 0, y: 0, width: 0, height: 0 });
});

test('setup bounds agree with the runtime (rotation, scale, shear, key-only pictures left out)', () => {
  const f = fixture();
  const ours = setupBounds(f);
  const l = loadSkeletonFromText(writeSkeleton(f, { form: 'compact' }), atlasFor(['background', 'Lampe/lämpchen', 'glove', 'far']));
  const rt = runtimeSetupBounds(l);
  for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(ours[k] - rt[k]) <= 0.005 + 1e-9, `${k}: ${ours[k]} vs ${rt[k]}`);
  assert.ok(ours.width > 1800, 'the lamp overhangs the right edge');
  // the runtime plays the clip and shows the key-only picture between its keys
  const seen: Array<string | null> = [];
  playEveryFrame(l, 'idle', (s, n) => { if (n === 5 || n === 6) seen.push(slotAttachment(s, 'hidden')); });
  assert.deepEqual(seen, [null, 'far']);
});
