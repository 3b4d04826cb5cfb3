// The editor's bone icons in the pretty exports of this folder: nonessential data that the editor
// shows on the bones and nothing drawn depends on. One icon per kind of bone; `root` has none.

export const BONE_ICON = {
  /** the carrier bone that moves the whole object */
  carrier: 'arrowsB',
  /** a bone that groups or turns others and carries no picture of its own */
  group: 'circle',
  /** a bone that carries a picture */
  part: 'diamond',
  /** a link of a chain, or a bone that only bends a mesh */
  chain: 'diamondB',
  /** a place that the client fills */
  placeholder: 'square',
  /** a light, spark, smoke, splat or streak of light */
  effect: 'star',
  /** a part that slides to and fro */
  slider: 'arrowLeftRight',
} as const;

export type BoneIcon = (typeof BONE_ICON)[keyof typeof BONE_ICON];
