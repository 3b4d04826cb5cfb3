// The six screen backgrounds: duels, league and four guild arenas. One shape, two breathing
// patterns (roof and league narrow; scrapyard, subway and wallmart widen; duels has its own).

import type { Scene } from '../../toolkit/scene.ts';
import { breathingX, duelsBreathing } from './screen/breathing.ts';
import { screenBackground } from './screen/shape.ts';

const CENTRE = { x: 560, y: -315 };

const scenes: Scene[] = [
  // In duels the pivot stands 5.99 left of and 1.32 below the centre; the overlay's offset puts
  // the picture back on the centre, so the overlay scales about a point a little off its centre.
  screenBackground({ base: 'duels', hash: 'n0PxmcoOq+8', pictureRegion: 'bg', overlayRegion: 'smoke',
    pivot: { x: 554.01, y: -316.32 }, overlayOffset: { x: 5.99, y: 1.32 }, scale: duelsBreathing() }),
  screenBackground({ base: 'guild_arena_roof', hash: 'Wk2aF828fmQ', pictureRegion: 'roof_bg', overlayRegion: 'roof_anim',
    pivot: CENTRE, scale: breathingX('narrowing') }),
  screenBackground({ base: 'guild_arena_scrapyard', hash: 'fd8Z6SpnOj4', pictureRegion: 'scrapyard_bg', overlayRegion: 'scrapyard_anim',
    pivot: CENTRE, scale: breathingX('widening') }),
  screenBackground({ base: 'guild_arena_subway', hash: 'zzsMP4C/5do', pictureRegion: 'subway_bg', overlayRegion: 'subway_anim',
    pivot: CENTRE, scale: breathingX('widening') }),
  screenBackground({ base: 'guild_arena_wallmart', hash: 'wwCemM+T8zA', pictureRegion: 'wallmart_bg', overlayRegion: 'wallmart_anim',
    pivot: CENTRE, scale: breathingX('widening') }),
  screenBackground({ base: 'league', hash: 'f9wqELksWJ0', pictureRegion: 'bg', overlayRegion: 'smoke',
    pivot: CENTRE, scale: breathingX('narrowing') }),
];

export default scenes;
