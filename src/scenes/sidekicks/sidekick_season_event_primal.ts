// The primal season event's sidekick is the primal boss itself: the same bytes as
// sidekick_season_boss_primal.json.

import { byteCopy } from './family/builder.ts';
import boss from './sidekick_season_boss_primal.ts';

export default byteCopy('season_event_primal', boss);
