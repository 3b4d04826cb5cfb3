// Jumpstart server, gold: the trio's rig and motion (jumpstartserver/rig.ts) with the bronze
// rocks and the gold ring; `cape_m` keys `rock01` once more at 2.0333 s.

import { cape, jumpstartScene } from './jumpstartserver/rig.ts';

export default jumpstartScene('gold', 'Gd9HxPe3UyK', { cape_f: cape('gold'), cape_m: cape('gold', { repeatRock01: true }) });
