// Timeline patterns: key builders, periodic tables, chases, shifted copies and Bezier shapes.
export * from './keys.ts';
export * from './periodic.ts';
export * from './chase.ts';
export * from './shifted.ts';
export * from './bezier.ts';
export * from './channels.ts';
