/**
 * The image map with the product page's pictures: the brands' (forBrands.ts), the gift cards
 * (`GiftCard`) and the keys at the top level (the countdown backgrounds among them).
 */
import GG from '../../../../public/assets/images/GiftCard/GG.png';
import GG100 from '../../../../public/assets/images/GiftCard/GG100.png';
import GG200 from '../../../../public/assets/images/GiftCard/GG200.png';
import GG300 from '../../../../public/assets/images/GiftCard/GG300.png';

import { ImageAssets as brandPictures } from './forBrands';
import { freezeRecord, pictureGroup } from './pictureGroup';
import { topLevelPictures } from './topLevelPictures';

export const ImageAssets = freezeRecord({
  ...brandPictures,
  GiftCard: pictureGroup({
    GG,
    GG100,
    GG200,
    GG300,
  }),
  ...pictureGroup(topLevelPictures),
});
