// Location 9: a wind-turbine rotor turns, lightning with sparks strikes five times, the buttons of
// a mailbox cycle through three pictures, and a small screen shows a desktop, a second picture
// over it, then a blue screen. `idle` lasts 40.5 s (1215 frames).

import { at, finish, hide, off, on, periodic, rotate, scale, show } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

const CLIP = 1215;

// Rotor: key k (0..52) holds -90 k degrees at the whole frame nearest to k x 1215 / 52; the two
// keys whose fraction is .5 and .519 (26 and 37) are rounded down, to 607 and 864.
const QUARTERS = 52;
const ROUNDED_DOWN = new Set([26, 37]);
const rotor = finish(Array.from({ length: QUARTERS + 1 }, (_, k) => {
  const exact = (k * CLIP) / QUARTERS;
  return rotate(ROUNDED_DOWN.has(k) ? Math.floor(exact) : Math.round(exact), -90 * k);
}));

// Lightning and sparks: a strike every 250 frames, five strikes.
const STRIKE = { period: 250, cycles: 5 };
const lightning = periodic({ ...STRIKE, pattern: [at(0, (f) => show(f, 'blitze')), at(2, hide), at(4, (f) => show(f, 'blitze')), at(6, hide)] });
const sparks = periodic({ ...STRIKE, pattern: [at(0, (f) => show(f, 'Funken')), at(6, hide)] });
const sparksAlpha = periodic({ ...STRIKE, pattern: [at(0, (f) => off(f)), at(3, (f) => on(f)), at(6, (f) => off(f, 'stepped'))] });

// Mailbox buttons: a three-picture flipbook of 45 frames; 27 periods and a last key at 1215.
const BUTTONS = ['briefkasten/briefkastenknöpfe', 'briefkasten/briefkastenknöpfe 2', 'briefkasten/briefkastenknöpfe 3'];
const buttons = periodic({ period: 45, cycles: 27, pattern: BUTTONS.map((b, i) => at(15 * i, (f) => show(f, b))), closing: (f) => show(f, BUTTONS[0]) });

// Screen, once per clip: the desktop fades in at 12.5 s, the second picture grows from its centre
// at 17.5 s, the blue screen replaces the desktop beneath it and is seen once it hides.
const desktop = [hide(0), show(375, 'desktop/desktopscreen'), show(1130, 'desktop/bluescreenscreen'), hide(CLIP)];
const desktopAlpha = [off(375), on(385)];
const pacman = [hide(0), show(525, 'desktop/pacmanscreen'), hide(1150)];
const pacmanGrow = [scale(525, 0, 0), scale(535, 1, 1)];

export default locationScene({
  n: 9,
  hash: 'EocQlUaZkus',
  bones: [['screen', 939.45, -425.62], ['windrad', 47.37, -211.97]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'windrad-rotor', bone: 'windrad', setup: 'windrad-rotor', regions: [region('windrad-rotor', 0.42, -0.6, 31, 32)] },
    { slot: 'Window schild', bone: 'root', setup: 'Window schild', regions: [region('Window schild', 53.2, -369.89, 85, 55)] },
    { slot: 'blitze', bone: 'root', setup: 'blitze', regions: [region('blitze', 998.97, -142.16, 95, 67)] },
    { slot: 'Funken', bone: 'root', setup: 'Funken', regions: [region('Funken', 996.74, -145.13, 57, 59)] },
    // The one slot without a setup attachment.
    { slot: 'desktop-desktopscreen', bone: 'root', 
      regions: [region('desktop/bluescreenscreen', 941.67, -426.14, 40, 40), region('desktop/desktopscreen', 941.68, -426.36, 40, 40)] },
    { slot: 'briefkasten-briefkastenknöpfe', bone: 'root', setup: BUTTONS[0],
      regions: [region(BUTTONS[0], 964.75, -538.71, 12, 34), region(BUTTONS[1], 963.99, -539.98, 17, 42), region(BUTTONS[2], 966.22, -536.26, 16, 29)] },
    { slot: 'desktop-pacmanscreen', bone: 'screen', setup: 'desktop/pacmanscreen', regions: [region('desktop/pacmanscreen', 2.22, -0.52, 40, 40)] },
  ],
  idle: {
    slots: {
      blitze: { attachment: lightning },
      Funken: { rgba: sparksAlpha, attachment: sparks },
      'briefkasten-briefkastenknöpfe': { attachment: buttons },
      'desktop-desktopscreen': { rgba: desktopAlpha, attachment: desktop },
      'desktop-pacmanscreen': { attachment: pacman },
    },
    bones: { windrad: { rotate: rotor }, screen: { scale: pacmanGrow } },
  },
});
