// How the long-idle figures blink, file by file: through how many lid pictures in turn (`steps`,
// named after the eye or lid slot and numbered from 1; the file's own names where left out),
// whether the eye pictures are full-frame layers (`full`), whether the lids open again through a
// copy of the first closing picture that shows it by `path` (`back`), or whether the eyes close by
// a quick squash of their bone instead of pictures (`squash`).

export interface EyePictures {
  steps?: number;
  full?: boolean;
  back?: boolean;
  squash?: boolean;
  /** The full-frame eye pictures hang on `root`, not on the eye bone. */
  onRoot?: boolean;
}

export const EYE_PICTURES: Record<string, EyePictures> = {
  // twelve lid pictures in turn, opening again through the first of them
  ape1: { steps: 12, back: true }, caterpillar1: { steps: 12, back: true }, hedgehog1: { steps: 12, back: true }, koala1: { steps: 12, back: true },
  lion1: { steps: 12, back: true }, pig1: { steps: 12, back: true }, racoon: { steps: 12, back: true }, birthday_event: { steps: 12, back: true },
  carnival1: { steps: 12, back: true }, midsummer1: { steps: 12, back: true }, pitbull1: { steps: 12, back: true },
  environmental_week_1: { steps: 12, back: true }, environmental_week_2: { steps: 12, back: true },
  // twelve lid pictures in turn
  dog1: { steps: 12 }, dog2: { steps: 12 }, dog3: { steps: 12 }, dog4: { steps: 12 }, fish1: { steps: 12 },
  leagueset_bronze: { steps: 12 }, leagueset_silver: { steps: 12 }, leagueset_gold: { steps: 12 },
  progress_offer_1: { steps: 12 }, progress_offer_2: { steps: 12 }, progress_offer_3: { steps: 12 },
  // full-frame eye pictures, closing in four (the meerkat three) pictures
  // (on `root` in the chameleons, the llamas and `goat1`)
  chameleon1: { full: true, steps: 4, onRoot: true }, chameleon2: { full: true, steps: 4, onRoot: true }, chameleon3: { full: true, steps: 4, onRoot: true },
  llama1: { full: true, steps: 4, onRoot: true }, llama2: { full: true, steps: 4, onRoot: true }, llama3: { full: true, steps: 4, onRoot: true },
  pirateday_1: { full: true, steps: 4 }, pirateday_2: { full: true, steps: 4 },
  capivara: { full: true, steps: 4 }, goat1: { full: true, steps: 4, onRoot: true }, kangaroo1: { full: true, steps: 4 },
  // cut-out eye pictures closing in three pictures
  meerkat1: { steps: 3 },
  // eyes squashed shut for a moment
  robot1: { squash: true }, baywatch: { squash: true }, birthday_event2: { squash: true }, easter1: { squash: true },
  sci_fi_week_1: { squash: true }, rio2016: { squash: true }, season_boar: { squash: true }, cyber_monday: { squash: true },
};
