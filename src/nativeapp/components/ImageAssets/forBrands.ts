/**
 * The image map with the brands' pictures: the countries (`Country`) and the country flags by the
 * three-letter codes of the product and brand replies (`CountryFlag`).
 */
import countryFrance from '../../../../public/assets/images/Country/France.png';
import countryGermany from '../../../../public/assets/images/Country/Germany.png';
import countrySouthKorea from '../../../../public/assets/images/Country/SouthKorea.png';
import countryUK from '../../../../public/assets/images/Country/UK.png';
import countryUSA from '../../../../public/assets/images/Country/USA.png';

import { countryFlagPictures } from './countryFlagPictures';
import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { freezeRecord, pictureGroup } from './pictureGroup';

export const ImageAssets = freezeRecord({
  ...firstScreenPictures,
  Country: pictureGroup({
    France: countryFrance,
    Germany: countryGermany,
    SouthKorea: countrySouthKorea,
    UK: countryUK,
    USA: countryUSA,
  }),
  CountryFlag: countryFlagPictures,
});
