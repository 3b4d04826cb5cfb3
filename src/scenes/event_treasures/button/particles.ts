// The thirteen particles of the treasure button and their shadows: places, angles, and the course
// of each in `idle` (frames at 30 per second; 39 frames = 1.3 s).
//
// Our choices where only the outline is fixed:
// - places (world, from the button's centre) between 18.74 (particle_08) and 65.3 (particle_11)
//   units; particle_05 gives the left edge (-69), particle_03 the top (62), the shadow of
//   particle_07 the bottom (-77.89) and the shadow of particle_10 the right edge (67.13);
// - the burst eases out (0.15, 0.55, 0.45, 1); every other change eases in and out
//   (0.25, 0, 0.75, 1);
// - ten particles reach their setup places at frames 14 to 17; particle_06, particle_12 and
//   particle_13 stop 15 % short of theirs at frame 16 and drift on from there;
// - the drifts carry twelve particles 6 to 11 units further out, ending at frames 32 to 39;
// - nine particles turn on after the burst: 01, 03, 04, 05, 07, 09, 10, 12 and 13.

export type ParticleNumber = '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08' | '09' | '10' | '11' | '12' | '13';

export interface ParticleRow {
  /** Its shadow's slot and bone. */
  shadow: string;
  /** Under `irregularities` (and the shadow under `irregularities2`). */
  irregular: boolean;
  width: number;
  height: number;
  /** Setup place from the centre (world), and the bone's angle (its picture turns it back). */
  x: number;
  y: number;
  angle: number;
  /** Turn at the start of the burst, relative to the setup angle. */
  spin: number;
  /** Frame where the burst ends, and the share of the way to the setup place reached there. */
  arrive: number;
  reach: number;
  /** Further out after the burst: distance and the frame it ends (none for particle_05). */
  drift?: [distance: number, end: number];
  /** Turns on after the burst: to this angle (relative), ending at this frame. */
  turn?: [angle: number, end: number];
  /** Frame where the fade to clear ends (it begins at frame 22). */
  clear: number;
  /** Own scale at the burst's peak (frame 10) and after it (frame 16): particle, shadow. */
  swell?: { particle: [number, number]; shadow?: [number, number] };
}

export const PARTICLES: Record<ParticleNumber, ParticleRow> = {
  '01': { shadow: 'particle_1', irregular: false, width: 15, height: 17, x: -30, y: 30, angle: 34.5, spin: -120, arrive: 16, reach: 1, drift: [8, 36], turn: [35, 30], clear: 37 },
  '02': { shadow: 'particle_2', irregular: true, width: 14, height: 15, x: 25, y: 25, angle: -21.3, spin: 95, arrive: 16, reach: 1, drift: [7, 34], clear: 36 },
  '03': { shadow: 'particle_3', irregular: false, width: 24, height: 22, x: -10, y: 51, angle: 112.8, spin: -140, arrive: 14, reach: 1, drift: [6, 32], turn: [-40, 32], clear: 33 },
  '04': { shadow: 'particle_4', irregular: false, width: 22, height: 17, x: -35, y: -25, angle: -152.4, spin: 110, arrive: 16, reach: 1, drift: [9, 37], turn: [30, 28], clear: 37, swell: { particle: [1.35, 1.15], shadow: [1.35, 1.15] } },
  '05': { shadow: 'particle_5', irregular: false, width: 24, height: 20, x: -57, y: 5, angle: 176.2, spin: -100, arrive: 16, reach: 1, turn: [-45, 29], clear: 37, swell: { particle: [1.25, 1.1], shadow: [1.25, 1.1] } },
  '06': { shadow: 'particle_6', irregular: true, width: 18, height: 20, x: -20, y: -40, angle: -98.6, spin: 130, arrive: 16, reach: 0.85, drift: [10, 35], clear: 36 },
  '07': { shadow: 'particle_7', irregular: false, width: 19, height: 18, x: 5, y: -51.01, angle: -63.1, spin: -90, arrive: 17, reach: 1, drift: [11, 39], turn: [25, 31], clear: 37 },
  '08': { shadow: 'particle_8', irregular: false, width: 15, height: 15, x: 18.74, y: 0, angle: 12.7, spin: 150, arrive: 15, reach: 1, drift: [6, 33], clear: 35 },
  '09': { shadow: 'particle_9', irregular: true, width: 17, height: 15, x: 35, y: -35, angle: -41.9, spin: -115, arrive: 16, reach: 1, drift: [8, 36], turn: [50, 33], clear: 37 },
  '10': { shadow: 'particle_16', irregular: false, width: 20, height: 17, x: 53, y: -8, angle: 4.6, spin: 105, arrive: 16, reach: 1, drift: [7, 38], turn: [-30, 27], clear: 37, swell: { particle: [1.4, 1.15], shadow: [1.25, 1.15] } },
  '11': { shadow: 'particle_17', irregular: false, width: 16, height: 17, x: 46, y: 46.35, angle: 48.3, spin: -125, arrive: 16, reach: 1, drift: [9, 37], clear: 36, swell: { particle: [1.3, 1.1] } },
  '12': { shadow: 'particle_14', irregular: true, width: 17, height: 17, x: -45, y: 35, angle: 141.7, spin: 100, arrive: 16, reach: 0.85, drift: [8, 35], turn: [40, 30], clear: 37 },
  '13': { shadow: 'particle_15', irregular: true, width: 19, height: 18, x: 0, y: 25, angle: 87.9, spin: -105, arrive: 16, reach: 0.85, drift: [7, 34], turn: [-35, 26], clear: 36 },
};

export const PARTICLE_NUMBERS: ParticleNumber[] = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'];

/** Setup places of the layer bones. */
export const IRREGULARITIES = { x: -0.01, y: 1.47 };
export const PARTICLES_MASTER2 = { x: 0.57, y: -7.38 };
export const IRREGULARITIES2 = { x: 93.99, y: 6.97 };
export const SCALOR = { x: 109.99, y: 23.78 };
/** A shadow's place in its layer: its particle's, shifted by this (and, under irregularities2, back by IRREGULAR_SHIFT). */
export const SHADOW_SHIFT = { x: 3.56, y: -10.5 };
export const IRREGULAR_SHIFT = { x: 94, y: 5.5 };

/** The particle bone's local place on its parent. */
export function particlePlace(p: ParticleRow): { x: number; y: number } {
  const r2 = (v: number): number => Math.round(v * 100) / 100;
  return p.irregular ? { x: r2(p.x - IRREGULARITIES.x), y: r2(p.y - IRREGULARITIES.y) } : { x: p.x, y: p.y };
}

/** The shadow bone's local place on its parent. */
export function shadowPlace(p: ParticleRow): { x: number; y: number } {
  const r2 = (v: number): number => Math.round(v * 100) / 100;
  const q = particlePlace(p);
  const back = p.irregular ? IRREGULAR_SHIFT : { x: 0, y: 0 };
  return { x: r2(q.x + SHADOW_SHIFT.x - back.x), y: r2(q.y + SHADOW_SHIFT.y - back.y) };
}
