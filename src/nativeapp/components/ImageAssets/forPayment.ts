/**
 * The image map with the payment screens' pictures: the bank logos (`Bank`) and the card's
 * security-code picture (`BankCards`).
 */
import BankCard_BG_3Number from '../../../../public/assets/images/BankCards/BankCard_BG_3Number.png';

import { bankPictures } from './bankPictures';
import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { freezeRecord, pictureGroup } from './pictureGroup';

export const ImageAssets = freezeRecord({
  ...firstScreenPictures,
  Bank: bankPictures,
  BankCards: pictureGroup({
    BankCard_BG_3Number,
  }),
});
