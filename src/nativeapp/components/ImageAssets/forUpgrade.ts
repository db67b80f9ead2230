/**
 * The image map with the upgrade prompt's pictures (`Upgrade`): the prompt's code comes only when
 * a newer version is offered, and its pictures with it.
 */
import UpgradeIcon_1 from '../../../../public/assets/images/Upgrade/UpgradeIcon_1.png';
import UpgradeIcon_2 from '../../../../public/assets/images/Upgrade/UpgradeIcon_2.png';
import UpgradeIcon_3 from '../../../../public/assets/images/Upgrade/UpgradeIcon_3.png';
import UpgradeTitle_BG from '../../../../public/assets/images/Upgrade/UpgradeTitle_BG.png';

import { ImageAssets as firstScreenPictures } from './ImageAssets';
import { freezeRecord, pictureGroup } from './pictureGroup';

/**
 * Adds a nested `Upgrade` branch to the first-screen map, in which 20 keys lead to only four
 * files. The five scale keys of a picture share one import: `Upgrade.Icon.Icon_2.UpgradeIcon_2_2x`
 * and `UpgradeIcon_2` both give UpgradeIcon_2.png, so choosing another scale key does not change
 * the picture. Keys with a dot, such as 'UpgradeIcon_1_1.3x', need quotes here and brackets where
 * they are read. Mind the case: the group is `UpgradeTitle_Bg`, the pictures inside it start with
 * `UpgradeTitle_BG`.
 */
export const ImageAssets = freezeRecord({
  ...firstScreenPictures,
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
});
