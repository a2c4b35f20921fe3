import { action } from 'mobx';
import type { Ad } from '../../../models/data/ad';

/** Counts a comment just posted on the ad: type 0 a positive one, anything else a negative one. */
export const countComment = action((ad: Ad, type: number | undefined): void => {
  if (type === 0) ad.positiveComment = (ad.positiveComment ?? 0) + 1;
  else ad.negativeComment = (ad.negativeComment ?? 0) + 1;
});
