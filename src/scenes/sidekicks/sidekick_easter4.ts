// Easter chick in its egg: stage 1 is the plain chick (`default` alone, `stage_1` empty); stage 2
// adds a ribbon, stage 3 a painted egg-shell hat. A 5 s idle: the chick bobs and tilts its head,
// blinks once, and the wings flap twice. The bob dips (down 3) so that the hat, whose top stands at
// the top of the box, stays inside it while the head tilts.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { bob, flip, pulse, swing } from './family/motion.ts';

const { slots, skins } = stageParts([
  // the shadow is a picture of the whole box with the shadow painted at the chick's feet
  part('shadow', 'root', 175, 175, { y: 87.5, look: same() }),
  part('egg_bottom', 'body', 120, 70, { y: 25, look: same('stage_1/egg_bottom') }),
  part('wing_L', 'wing_L', 30, 40, { x: -10, look: same() }),
  part('wing_R', 'wing_R', 30, 40, { x: 10, look: same() }),
  part('body', 'body', 100, 90, { y: 45, look: same() }),
  part('head', 'head', 80, 70, { y: 30, look: same() }),
  part('eyes', 'head', 44, 16, { y: 36, look: same(), frames: ['eyes_closed'] }),
  part('ribbon', 'ribbon', 60, 24, { y: 0, look: stages(2, 3) }),
  part('t3_shell_hat', 'shell_hat', 90, 49, { y: 15.5, look: stages(3) }),
]);

export default sidekick(row('easter4'), {
  hash: 'qE4tCh1ckEg',
  bones: withInherit(bones([
    ['body', 'root', 0, 20],
    ['head', 'body', 0, 75],
    ['wing_L', 'body', -52, 55],
    ['wing_R', 'body', 52, 55],
    // the stage accessories sit on bones of their own at the neck and the crown of the head
    ['ribbon', 'head', 0, 0],
    ['shell_hat', 'head', 0, 40],
  ]), 'noScale', ['wing_L', 'wing_R']),
  slots,
  skins,
  animations: {
    idle: {
      slots: { eyes: { attachment: flip([[0, 'eyes'], [72, 'eyes_closed'], [76, 'eyes']]) } },
      bones: {
        body: { translate: bob(150, 0, -3, 2), scale: pulse(150, 1.02, 0.98, 2) },
        head: { rotate: swing(150, 4) },
        wing_L: { rotate: swing(150, 12, 2) },
        wing_R: { rotate: swing(150, -12, 2) },
      },
    },
  },
});
