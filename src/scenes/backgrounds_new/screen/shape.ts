// The one shape of the screen backgrounds (1120 by 630): a full-frame picture `BG` on `root`, and
// in front of it a full-frame overlay `smoke` on bone `smoke`, which `idle` scales so that it seems
// to breathe. Nothing else moves and no slot switches.

import type { XYKey } from '../../../toolkit/model.ts';
import type { Scene } from '../../../toolkit/scene.ts';
import { animatedBackground, FRAME } from '../../../toolkit/background.ts';

export const SCREEN = FRAME.screen;

export interface ScreenBackground {
  /** Still picture and base name: `<base>.webp`, `<base>_animated.json`. */
  base: string;
  hash: string;
  pictureRegion: string;
  overlayRegion: string;
  /** Position of bone `smoke` (the overlay's pivot). */
  pivot: { x: number; y: number };
  /** Overlay offset on its bone that puts it back on the picture's centre; omitted when 0. */
  overlayOffset?: { x: number; y: number };
  scale: XYKey[];
}

export function screenBackground(s: ScreenBackground): Scene {
  const overlay = { ...(s.overlayOffset ?? {}), width: SCREEN.width, height: SCREEN.height };
  return animatedBackground({
    base: s.base,
    frame: 'screen',
    skeleton: {
      hash: s.hash,
      bones: [{ name: 'root' }, { name: 'smoke', parent: 'root', x: s.pivot.x, y: s.pivot.y }],
      slots: [
        { name: 'BG', bone: 'root', attachment: s.pictureRegion },
        { name: 'smoke', bone: 'smoke', attachment: s.overlayRegion },
      ],
      attachments: {
        BG: { [s.pictureRegion]: { x: 560, y: -315, width: SCREEN.width, height: SCREEN.height } },
        smoke: { [s.overlayRegion]: overlay },
      },
      idle: { bones: { smoke: { scale: s.scale } } },
    },
  });
}
