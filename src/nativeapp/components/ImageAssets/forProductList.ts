/**
 * The image map with the product list's pictures: the keys at the top level (the sort and price
 * arrows among them).
 */

import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { freezeRecord, pictureGroup } from './pictureGroup';
import { topLevelPictures } from './topLevelPictures';

export const ImageAssets = freezeRecord({
  ...firstScreenPictures,
  ...pictureGroup(topLevelPictures),
});
