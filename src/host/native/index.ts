export { Native } from './native.ts';
export { BRIDGE_LAYER_WORD, errorText, type LaunchConfig } from './context.ts';
export { focusShiftPercent, focusTransform } from './focus.ts';
