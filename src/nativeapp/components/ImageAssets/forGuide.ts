/**
 * The image map with the four guide pages (`Guide`), shown once after installation and after each
 * update: their code comes only for that run.
 */
import guideBanner1 from '../../../../public/assets/images/Banner/170920_welcome_page_01.jpg';
import guideBanner2 from '../../../../public/assets/images/Banner/170920_welcome_page_02.jpg';
import guideBanner3 from '../../../../public/assets/images/Banner/170920_welcome_page_03.jpg';
import guideBanner4 from '../../../../public/assets/images/Banner/170920_welcome_page_04.jpg';

import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { freezeRecord, pictureGroup } from './pictureGroup';

export const ImageAssets = freezeRecord({
  ...firstScreenPictures,
  Guide: pictureGroup({
    Banner1: guideBanner1,
    Banner2: guideBanner2,
    Banner3: guideBanner3,
    Banner4: guideBanner4,
  }),
});
