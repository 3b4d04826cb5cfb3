// Jumpstart server, silver: the trio's rig and motion (jumpstartserver/rig.ts) with silver rocks
// and the silver ring; `cape_f` and `cape_m` are identical.

import { cape, jumpstartScene } from './jumpstartserver/rig.ts';

export default jumpstartScene('silver', 'Sv4TnWq8LcE', { cape_f: cape('silver'), cape_m: cape('silver') });
