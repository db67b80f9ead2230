/**
 * The `Pip` group: rating pictures of 0 to 5 lit pips in three sizes. The item cell forms the key
 * from a size word and a whole rating ("Middle_4"); any other rating names no picture.
 */
import Large_0 from '../../../../public/assets/images/Pips/Large_0.png';
import Large_1 from '../../../../public/assets/images/Pips/Large_1.png';
import Large_2 from '../../../../public/assets/images/Pips/Large_2.png';
import Large_3 from '../../../../public/assets/images/Pips/Large_3.png';
import Large_4 from '../../../../public/assets/images/Pips/Large_4.png';
import Large_5 from '../../../../public/assets/images/Pips/Large_5.png';
import Middle_0 from '../../../../public/assets/images/Pips/Middle_0.png';
import Middle_1 from '../../../../public/assets/images/Pips/Middle_1.png';
import Middle_2 from '../../../../public/assets/images/Pips/Middle_2.png';
import Middle_3 from '../../../../public/assets/images/Pips/Middle_3.png';
import Middle_4 from '../../../../public/assets/images/Pips/Middle_4.png';
import Middle_5 from '../../../../public/assets/images/Pips/Middle_5.png';
import Small_0 from '../../../../public/assets/images/Pips/Small_0.png';
import Small_1 from '../../../../public/assets/images/Pips/Small_1.png';
import Small_2 from '../../../../public/assets/images/Pips/Small_2.png';
import Small_3 from '../../../../public/assets/images/Pips/Small_3.png';
import Small_4 from '../../../../public/assets/images/Pips/Small_4.png';
import Small_5 from '../../../../public/assets/images/Pips/Small_5.png';

import { lookupGroup } from './pictureGroup';

export const pipPictures = lookupGroup({
  Large_0,
  Large_1,
  Large_2,
  Large_3,
  Large_4,
  Large_5,
  Middle_0,
  Middle_1,
  Middle_2,
  Middle_3,
  Middle_4,
  Middle_5,
  Small_0,
  Small_1,
  Small_2,
  Small_3,
  Small_4,
  Small_5,
});
