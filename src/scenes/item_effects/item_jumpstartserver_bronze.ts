// Jumpstart server, bronze: ten bronze rocks floating around the back, no ring (one part, `cape`).
// The rig and motion are the trio's (jumpstartserver/rig.ts); this file keeps the whole rig's 22
// slots (the silver rocks and both rings stay empty) and the four avatar guides after them.
// `cape_f` also keys the avatar guides empty; `cape_m` keys `rock01` once more at 2.0333 s.

import { cape, jumpstartScene } from './jumpstartserver/rig.ts';

export default jumpstartScene('bronze', 'Jb7RkQz2VmA', {
  cape_f: cape('bronze', { avatarsEmpty: true }),
  cape_m: cape('bronze', { repeatRock01: true }),
});
