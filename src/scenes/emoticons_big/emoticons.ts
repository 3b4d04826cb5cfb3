// The emoticon pictures the app ships (the client's chat uses them); the manifest also names a
// folder `emoticons/` with the same file names that lives only on the content server.
// Size is ours: 128 by 128.

import type { Picture } from '../../toolkit/scene.ts';
import { EMOTICON_FILES } from '../../toolkit/data/unshipped-assets.ts';

const pictures: Picture[] = EMOTICON_FILES.map((file) => ({ kind: 'picture', folder: 'emoticons_big', file, width: 128, height: 128 }));

export default pictures;
