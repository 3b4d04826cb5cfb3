// Timeline patterns: key builders, periodic tables, chases, shifted copies, Bezier shapes, and the
// scheduling, grid and pulse patterns the scenes share.
export * from './keys.ts';
export * from './periodic.ts';
export * from './chase.ts';
export * from './shifted.ts';
export * from './bezier.ts';
export * from './channels.ts';
export * from './alpha-pulses.ts';
export * from './bezier-points.ts';
export * from './floor-grid.ts';
export * from './lamp-steps.ts';
export * from './lit-state.ts';
export * from './period-starts.ts';
export * from './repeat-until.ts';
export * from './retimed-cycles.ts';
export * from './stretched-grid.ts';
export * from './swing.ts';
export * from './wrapped-schedule.ts';
export * from './bezier-split.ts';
export * from './deform-offsets.ts';
