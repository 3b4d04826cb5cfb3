// The sixteen small skeletons of `spine/`, one row each: the look of each is our own, made from a
// few parts named after what they show, with a looping `idle`. No file refers to another; the
// names are the client's, the content is drawn from the name alone.
//
// Parts: [name, x, y, width, height, more]; a part's bone hangs from `root` unless `parent` says
// otherwise. Motions: [part, kind, amount] (see family/small-skeleton.ts).

import type { BlendMode, Color } from '../../toolkit/model.ts';
import { smallSkeletonScene, type Motion, type Part, type SmallSkeleton } from './family/small-skeleton.ts';

type PartRow = [name: string, x: number, y: number, width: number, height: number, more?: { parent?: string; color?: Color; blend?: BlendMode; offsetY?: number }];
type MotionRow = [part: string, kind: Motion['kind'], amount: number];

interface Row {
  name: string;
  hash: string;
  spine: string;
  frames: number;
  parts: PartRow[];
  motions: MotionRow[];
}

const GLOW = { blend: 'additive' as const };

const rows: Row[] = [
  {
    // a sword slash: the blade swings under a fading arc of light
    name: 'attacks', hash: 'ljtKijBhGRL', spine: '4.2.35', frames: 40,
    parts: [['blade', 0, 40, 24, 120], ['slash_arc', 10, 60, 160, 80, GLOW]],
    motions: [['blade', 'sway', 20], ['slash_arc', 'blink', 0.2]],
  },
  {
    // a little robot: head bobs on its body, the antenna light blinks
    name: 'bots', hash: 'cNb4q/A6ZII', spine: '4.2.36', frames: 48,
    parts: [['bot_body', 0, 35, 60, 70], ['bot_head', 0, 88, 44, 36], ['antenna_light', 0, 24, 10, 10, { parent: 'bot_head', ...GLOW }]],
    motions: [['bot_head', 'bob', 4], ['antenna_light', 'blink', 0.3]],
  },
  {
    // a house with a smoking chimney
    name: 'building_animations', hash: 'MzUQXDYA86U', spine: '4.2.37', frames: 60,
    parts: [['building', 0, 60, 140, 120], ['chimney_smoke', 40, 140, 30, 40]],
    motions: [['chimney_smoke', 'bob', 12], ['chimney_smoke', 'blink', 0.4]],
  },
  {
    // a small chest whose lid lifts a little while a sparkle pulses on it
    name: 'chest_anim', hash: 'Hgq9fHuafk8', spine: '4.2.38', frames: 40,
    parts: [['chest_body', 0, 30, 90, 60], ['chest_lid', 0, 72, 92, 30], ['sparkle', 30, 90, 24, 24, GLOW]],
    motions: [['chest_lid', 'bob', 3], ['sparkle', 'pulse', 0.4]],
  },
  {
    // a figure on a pedestal under a breathing spotlight
    name: 'create_character', hash: '9RQmcqcf35t', spine: '4.2.39', frames: 60,
    parts: [['pedestal', 0, 15, 120, 30], ['silhouette', 0, 105, 70, 150], ['spotlight', 0, 130, 140, 200, GLOW]],
    motions: [['spotlight', 'blink', 0.6], ['silhouette', 'pulse', 0.02]],
  },
  {
    // the elevator's manager, nodding over his clipboard
    name: 'elevator_manager', hash: 'upT1K2y3VX8', spine: '4.2.40', frames: 48,
    parts: [['manager_body', 0, 45, 50, 90], ['manager_head', 0, 110, 40, 40], ['clipboard', 22, 50, 24, 30]],
    motions: [['manager_head', 'bob', 3], ['clipboard', 'sway', 6]],
  },
  {
    // the elevator's worker, pulling a lever to and fro
    name: 'elevator_worker', hash: 'RwMwGx01fgp', spine: '4.2.41', frames: 40,
    parts: [['worker_body', 0, 40, 50, 80], ['worker_head', 0, 98, 38, 38], ['lever', 34, 40, 10, 60]],
    motions: [['lever', 'sway', 25], ['worker_head', 'bob', 2]],
  },
  {
    // the floor's manager, blowing a whistle
    name: 'floor_manager', hash: 'ixDFrkPWkbS', spine: '4.2.42', frames: 48,
    parts: [['manager_body', 0, 45, 50, 90], ['manager_head', 0, 110, 40, 40], ['whistle', 18, 104, 12, 8]],
    motions: [['manager_head', 'bob', 3], ['whistle', 'pulse', 0.3]],
  },
  {
    // the floor's worker, swinging a pickaxe
    name: 'floor_worker', hash: 'ic/n6AueRZ2', spine: '4.2.43', frames: 36,
    parts: [['worker_body', 0, 40, 50, 80], ['worker_head', 0, 98, 38, 38], ['pickaxe', 30, 60, 50, 70]],
    motions: [['pickaxe', 'sway', 35], ['worker_body', 'bob', 2]],
  },
  {
    // an opening burst of light with a ring around it
    name: 'opening_fx', hash: 'vm721Ai+Ny+', spine: '4.2.35', frames: 32,
    parts: [['burst', 0, 0, 200, 200, GLOW], ['ring', 0, 0, 160, 160, GLOW]],
    motions: [['burst', 'pulse', 0.15], ['ring', 'blink', 0.25]],
  },
  {
    // a slot machine cabinet with three reels and a blinking lamp on top
    name: 'slotmachine', hash: 'im9mYPAZxyk', spine: '4.2.36', frames: 24,
    parts: [
      ['cabinet', 0, 80, 120, 160], ['reel', -36, 90, 30, 90], ['reel2', 0, 90, 30, 90], ['reel3', 36, 90, 30, 90],
      ['lamp', 0, 172, 24, 24, GLOW],
    ],
    motions: [['reel', 'bob', -6], ['reel2', 'bob', 6], ['reel3', 'bob', -6], ['lamp', 'blink', 0.2]],
  },
  {
    // a clock whose hand runs one turn inside a swirl
    name: 'timeskip_fx', hash: '9r7YsJe8IJQ', spine: '4.2.37', frames: 60,
    parts: [['swirl', 0, 0, 160, 160, GLOW], ['clock_face', 0, 0, 100, 100], ['clock_hand', 0, 0, 8, 44, { offsetY: 18 }]],
    motions: [['clock_hand', 'spin', 0], ['swirl', 'pulse', 0.1]],
  },
  {
    // the tutorial's guide, waving
    name: 'tutorial_char', hash: 'd/Yz0FanLmy', spine: '4.2.38', frames: 40,
    parts: [['guide_body', 0, 50, 60, 100], ['guide_head', 0, 122, 48, 48], ['guide_arm', 34, 90, 16, 50]],
    motions: [['guide_arm', 'sway', 30], ['guide_head', 'bob', 2]],
  },
  {
    // the tutorial's pointing hand, tapping over a ring
    name: 'tutorial_hand', hash: 'fXA08luReD+', spine: '4.2.39', frames: 28,
    parts: [['tap_ring', 0, 0, 50, 50, GLOW], ['hand', 14, -40, 60, 80]],
    motions: [['hand', 'bob', 10], ['tap_ring', 'pulse', 0.3]],
  },
  {
    // the vault's manager, jingling a key ring
    name: 'vault_manager', hash: 'kxYlss7Z4x8', spine: '4.2.40', frames: 48,
    parts: [['manager_body', 0, 45, 50, 90], ['manager_head', 0, 110, 40, 40], ['key_ring', -24, 40, 20, 20]],
    motions: [['manager_head', 'bob', 3], ['key_ring', 'sway', 15]],
  },
  {
    // the vault's worker, lifting a gold bar
    name: 'vault_worker', hash: '1pYYDf+ZTA4', spine: '4.2.41', frames: 44,
    parts: [['worker_body', 0, 40, 50, 80], ['worker_head', 0, 98, 38, 38], ['gold_bar', 0, 70, 40, 16]],
    motions: [['gold_bar', 'bob', 14], ['worker_head', 'bob', 2]],
  },
];

function member(r: Row): SmallSkeleton {
  const parts: Part[] = r.parts.map(([name, x, y, width, height, more]) => ({ name, x, y, width, height, ...more }));
  const motions: Motion[] = r.motions.map(([part, kind, amount]) => ({ part, kind, amount }));
  return { name: r.name, hash: r.hash, spine: r.spine, frames: r.frames, parts, motions };
}

export default rows.map((r) => smallSkeletonScene(member(r)));
