// Cupcake factory: the production schedule that the conveyor, the topping stations and the machine
// lamps keep step with. Frames are 1/30 s; the clip `idle` lasts 1875 frames and loops.

export const CLIP = 1875;

// ---- conveyor cupcakes ----

/** Keys of `cupcake`'s three cycles: start point, belt end, slope foot, end point. */
export const CUPCAKE_CYCLES: Array<[start: number, belt: number, foot: number, end: number]> = [
  [0, 312, 468, 625],
  [626, 937, 1093, 1249],
  [1250, 1562, 1718, 1875],
];

/** Shift of each conveyor cupcake (`cupcake`, `cupcake2` .. `cupcake14`) behind `cupcake`. */
export const CUPCAKE_SHIFTS = [0, 43, 86, 130, 173, 217, 260, 304, 348, 392, 435, 478, 521, 576];

export const cupcakeBone = (i: number): string => (i === 0 ? 'cupcake' : `cupcake${i + 1}`);
export const cupcakeSlot = (i: number): string => (i === 0 ? 'cupcake-CC_normal' : `cupcake-CC_normal${i + 1}`);

/**
 * Cycles of conveyor cupcake i as frames (unwrapped: the third may end past the clip). A copy
 * returns hidden from its end point on frame `shift` to its start point one frame later.
 */
export function cupcakeCycles(i: number): Array<[number, number, number, number]> {
  const s = CUPCAKE_SHIFTS[i];
  if (s === 0) return CUPCAKE_CYCLES;
  return CUPCAKE_CYCLES.map(([a, b, c, d], k) => [k === 0 ? s + 1 : a + s, b + s, c + s, d + s]);
}

/** The six topping stages after the bare cupcake: usual frame of the cycle of each change. */
export const TOPPING_FRAMES = [51, 83, 234, 319, 348, 385];

/**
 * Topping changes off the usual frame (cupcake index, cycle 0..2, stage 0..5 -> frame of the
 * cycle). Our choice within each stage's range; each keeps the cupcake's bone within 2.5 units of
 * the station's first picture and puts a burst edge where the stations need it:
 * - cupcake10, third cycle, strawberry on frame 233 of the cycle: the change falls on frame 0;
 * - cupcake8, third cycle, chocolate flakes on 320: frame 1874, the clip's last chocolate-flake burst;
 * - cupcake13, third cycle, chocolate on 50: frame 1821, the chocolate drip then ends on 1825;
 * - cupcake9, third cycle, chocolate flakes on 320: the first chocolate-flake burst starts on frame 41;
 * - cupcake7 and cupcake8, third cycle, sprinkles on 349: frames 1859 and 28 (bursts 1857 and 26);
 * - cupcake6 and cupcake7, third cycle, strawberry flakes on 386 and 387: frames 1853 and 22.
 */
export const TOPPING_CHANGES: Array<[cupcake: number, cycle: number, stage: number, frameOfCycle: number]> = [
  [9, 2, 2, 233],
  [7, 2, 3, 320],
  [12, 2, 0, 50],
  [8, 2, 3, 320],
  [6, 2, 4, 349],
  [7, 2, 4, 349],
  [5, 2, 5, 386],
  [6, 2, 5, 387],
];

export interface ToppingChange {
  cupcake: number;
  cycle: number;
  stage: number; // 0..5: chocolate, vanilla, strawberry, chocolate flakes, sprinkles, strawberry flakes
  frame: number; // in the clip, 0..1874
}

/** Every topping change of the loop (252). */
export function toppingChanges(): ToppingChange[] {
  const moved = new Map(TOPPING_CHANGES.map(([c, y, s, f]) => [`${c}/${y}/${s}`, f]));
  const out: ToppingChange[] = [];
  CUPCAKE_SHIFTS.forEach((_, cupcake) =>
    cupcakeCycles(cupcake).forEach(([start], cycle) =>
      TOPPING_FRAMES.forEach((usual, stage) => {
        const f = start + (moved.get(`${cupcake}/${cycle}/${stage}`) ?? usual);
        out.push({ cupcake, cycle, stage, frame: f % CLIP });
      }),
    ),
  );
  return out;
}

/** Frame of the change of one station, in time order. */
export function stationChanges(stage: number): number[] {
  return toppingChanges()
    .filter((c) => c.stage === stage)
    .map((c) => c.frame)
    .sort((a, b) => a - b);
}

// ---- radioactive cupcakes and the Glutamax lamp cycle ----

/** Cycle starts of `cupcake_radioaktiv`; `cupcake_radioaktiv2` runs 43 frames later. */
export const RADIOAKTIV_STARTS = [
  18, 104, 193, 278, 372, 456, 538, 644, 733, 817, 907, 992, 1079, 1164, 1266, 1358, 1440, 1532, 1618, 1704, 1789,
];
export const RADIOAKTIV2_SHIFT = 43;

/**
 * Glow frames G of the 42 lamp cycles, one per radioactive cycle in time order. Fixed: the first
 * (3) and the second (45), the three run openers (580, 1204, 1829) and the glows before and after
 * them (523, 629, 1149, 1251, 1773). The order of the other intervals within each run is our choice; it keeps every
 * interval count, gives the k-th cupcake its picture 12 to 21 frames after the k-th G (on G+15 in
 * ten cycles, on G+16 in ten) and the run openers theirs 1, 3 and 3 frames after G.
 */
export const GLOW_FRAMES = [
  3, 45, 90, 134, 174, 219, 266, 306, 351, 394, 435, 480, 523, 580, 629, 671, 713, 757, 801, 845, 889, 933, 977, 1019,
  1063, 1106, 1149, 1204, 1251, 1295, 1339, 1383, 1427, 1471, 1515, 1559, 1602, 1645, 1689, 1732, 1773, 1829,
];
