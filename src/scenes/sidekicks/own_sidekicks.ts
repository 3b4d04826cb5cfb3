// Our own 99 sidekicks, each built by its builder (creature, figure, object or full-frame scene)
// from its line of the table in own/table.ts.

import type { SidekickScene } from './family/builder.ts';
import { creature } from './own/creature.ts';
import { figure } from './own/figure.ts';
import { object } from './own/object.ts';
import { scene } from './own/scene.ts';
import { OWN } from './own/table.ts';
import type { BuilderKind, Entry } from './own/common.ts';

const BUILDERS: Record<BuilderKind, (e: Entry) => SidekickScene> = { creature, figure, object, scene };

export default OWN.map((e) => BUILDERS[e.builder](e));
