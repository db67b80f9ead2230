/**
 * `ImageAssets`: the one table of the pictures built into the app. Screens name a group, a
 * sub-group where there is one, and a key (`ImageAssets.Icon.x32.Back`, `ImageAssets.Loading
 * .Loading_Submit0`, `ImageAssets.EmptyState.NetError`) and hand what they find to an image
 * component; they never name picture files. The keys are spelt exactly as the screens form them,
 * odd spellings included, and some are formed at run time: loading frames by number, rating pips
 * by size and rating, error-page pictures by type, country flags by a reply's country code. Those
 * groups answer any text key with a picture or with undefined, never with something inherited.
 *
 * The pictures are imported as modules, which every build resolves: Metro (Android and iOS) turns
 * each into an asset id, Vite (the web build) into a file URL that the group makes a `{ uri }`
 * source, and Jest into a stand-in that names the file.
 */
import TrackingIcon_1 from '../../../../public/assets/images/Tracking/trk_7f3a91c2.png';
import TrackingIcon_2 from '../../../../public/assets/images/Tracking/trk_2b8e05d4.png';
import GG from '../../../../public/assets/images/GiftCard/GG.png';
import GG100 from '../../../../public/assets/images/GiftCard/GG100.png';
import GG200 from '../../../../public/assets/images/GiftCard/GG200.png';
import GG300 from '../../../../public/assets/images/GiftCard/GG300.png';
import UpgradeIcon_1 from '../../../../public/assets/images/Upgrade/UpgradeIcon_1.png';
import UpgradeIcon_2 from '../../../../public/assets/images/Upgrade/UpgradeIcon_2.png';
import UpgradeIcon_3 from '../../../../public/assets/images/Upgrade/UpgradeIcon_3.png';
import UpgradeTitle_BG from '../../../../public/assets/images/Upgrade/UpgradeTitle_BG.png';
import countryFrance from '../../../../public/assets/images/Country/France.png';
import countryGermany from '../../../../public/assets/images/Country/Germany.png';
import countrySouthKorea from '../../../../public/assets/images/Country/SouthKorea.png';
import countryUK from '../../../../public/assets/images/Country/UK.png';
import countryUSA from '../../../../public/assets/images/Country/USA.png';
import BankCard_BG_3Number from '../../../../public/assets/images/BankCards/BankCard_BG_3Number.png';
import lazyLoadLarge from '../../../../public/assets/images/LazyLoad/No_Image_Large.png';
import lazyLoadMiddle from '../../../../public/assets/images/LazyLoad/No_Image_Middel.png';
import lazyLoadSmall from '../../../../public/assets/images/LazyLoad/No_Image_Small.png';
import orderDelivered from '../../../../public/assets/images/Order/Delivered.png';
import orderOnHold from '../../../../public/assets/images/Order/OnHold.png';
import orderPackaging from '../../../../public/assets/images/Order/Packaging.png';
import orderPaymentDecline from '../../../../public/assets/images/Order/PaymentDecline.png';
import orderShipped from '../../../../public/assets/images/Order/Shipped.png';
import orderSuccessful from '../../../../public/assets/images/Order/Successful.png';
import orderTracking from '../../../../public/assets/images/Order/Tracking.png';
import orderVerification from '../../../../public/assets/images/Order/Verification.png';
import orderVoided from '../../../../public/assets/images/Order/Voided.png';
import orderPaymentSuccess from '../../../../public/assets/images/Order/PaymentSuccess.png';
import guideBanner1 from '../../../../public/assets/images/Banner/170920_welcome_page_01.jpg';
import guideBanner2 from '../../../../public/assets/images/Banner/170920_welcome_page_02.jpg';
import guideBanner3 from '../../../../public/assets/images/Banner/170920_welcome_page_03.jpg';
import guideBanner4 from '../../../../public/assets/images/Banner/170920_welcome_page_04.jpg';
import ic_check_box from '../../../../public/assets/images/CheckBox/ic_check_box.png';
import ic_check_box_outline_blank from '../../../../public/assets/images/CheckBox/ic_check_box_outline_blank.png';

import { bankPictures } from './bankPictures';
import { countryFlagPictures } from './countryFlagPictures';
import { emptyStatePictures } from './emptyStatePictures';
import { iconPictures } from './iconPictures';
import { loadingPictures } from './loadingPictures';
import { freezeRecord, pictureGroup } from './pictureGroup';
import { pipPictures } from './pipPictures';
import { topLevelPictures } from './topLevelPictures';

export const ImageAssets = freezeRecord({
  Tracking: pictureGroup({
    TrackingIcon_1,
    TrackingIcon_2,
  }),
  GiftCard: pictureGroup({
    GG,
    GG100,
    GG200,
    GG300,
  }),
  Upgrade: freezeRecord({
    Icon: freezeRecord({
      Icon_1: pictureGroup({
        UpgradeIcon_1,
        'UpgradeIcon_1_1.3x': UpgradeIcon_1,
        'UpgradeIcon_1_1.5x': UpgradeIcon_1,
        UpgradeIcon_1_2x: UpgradeIcon_1,
        UpgradeIcon_1_3x: UpgradeIcon_1,
      }),
      Icon_2: pictureGroup({
        UpgradeIcon_2,
        'UpgradeIcon_2_1.3x': UpgradeIcon_2,
        'UpgradeIcon_2_1.5x': UpgradeIcon_2,
        UpgradeIcon_2_2x: UpgradeIcon_2,
        UpgradeIcon_2_3x: UpgradeIcon_2,
      }),
      Icon_3: pictureGroup({
        UpgradeIcon_3,
        'UpgradeIcon_3_1.3x': UpgradeIcon_3,
        'UpgradeIcon_3_1.5x': UpgradeIcon_3,
        UpgradeIcon_3_2x: UpgradeIcon_3,
        UpgradeIcon_3_3x: UpgradeIcon_3,
      }),
    }),
    UpgradeTitle_Bg: pictureGroup({
      UpgradeTitle_BG,
      'UpgradeTitle_BG_1.3x': UpgradeTitle_BG,
      'UpgradeTitle_BG_1.5x': UpgradeTitle_BG,
      UpgradeTitle_BG_2x: UpgradeTitle_BG,
      UpgradeTitle_BG_3x: UpgradeTitle_BG,
    }),
  }),
  ...pictureGroup(topLevelPictures),
  Country: pictureGroup({
    France: countryFrance,
    Germany: countryGermany,
    SouthKorea: countrySouthKorea,
    UK: countryUK,
    USA: countryUSA,
  }),
  Pip: pipPictures,
  Icon: iconPictures,
  Loading: loadingPictures,
  EmptyState: emptyStatePictures,
  Bank: bankPictures,
  CountryFlag: countryFlagPictures,
  BankCards: pictureGroup({
    BankCard_BG_3Number,
  }),
  LazyLoad: pictureGroup({
    Large: lazyLoadLarge,
    Middle: lazyLoadMiddle,
    Small: lazyLoadSmall,
  }),
  OrderStatus: pictureGroup({
    Delivered: orderDelivered,
    OnHold: orderOnHold,
    Packaging: orderPackaging,
    PaymentDecline: orderPaymentDecline,
    Shipped: orderShipped,
    Successful: orderSuccessful,
    Tracking: orderTracking,
    Verification: orderVerification,
    Voided: orderVoided,
    PaymentSuccess: orderPaymentSuccess,
  }),
  // The stand-alone check box's own boxes, ticked and empty.
  CheckBox: pictureGroup({
    ic_check_box,
    ic_check_box_outline_blank,
  }),
  Guide: pictureGroup({
    Banner1: guideBanner1,
    Banner2: guideBanner2,
    Banner3: guideBanner3,
    Banner4: guideBanner4,
  }),
});

export type ImageAssetMap = typeof ImageAssets;

export default ImageAssets;
