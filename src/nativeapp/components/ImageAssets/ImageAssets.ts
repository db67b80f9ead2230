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
 *
 * Every picture's address is a text in the script of whatever imports the map, so the map here
 * holds the groups the first screen and the kit draw (icons, loading frames, placeholders, error
 * pages, rating pips, check boxes). A feature that draws further groups imports the map from its
 * own module, the same map with its groups added: forBrands, forGuide, forOrders, forPayment,
 * forProduct, forProductList, forUpgrade. Together they are the whole map.
 */
import lazyLoadLarge from '../../../../public/assets/images/LazyLoad/No_Image_Large.png';
import lazyLoadMiddle from '../../../../public/assets/images/LazyLoad/No_Image_Middel.png';
import lazyLoadSmall from '../../../../public/assets/images/LazyLoad/No_Image_Small.png';
import ic_check_box from '../../../../public/assets/images/CheckBox/ic_check_box.png';
import ic_check_box_outline_blank from '../../../../public/assets/images/CheckBox/ic_check_box_outline_blank.png';

import { emptyStatePictures } from './emptyStatePictures';
import { iconPictures } from './iconPictures';
import { loadingPictures } from './loadingPictures';
import { freezeRecord, pictureGroup } from './pictureGroup';
import { pipPictures } from './pipPictures';

export const ImageAssets = freezeRecord({
  Pip: pipPictures,
  Icon: iconPictures,
  Loading: loadingPictures,
  EmptyState: emptyStatePictures,
  LazyLoad: pictureGroup({
    Large: lazyLoadLarge,
    Middle: lazyLoadMiddle,
    Small: lazyLoadSmall,
  }),
  // The stand-alone check box's own boxes, ticked and empty.
  CheckBox: pictureGroup({
    ic_check_box,
    ic_check_box_outline_blank,
  }),
});

export type ImageAssetMap = typeof ImageAssets;

export default ImageAssets;
