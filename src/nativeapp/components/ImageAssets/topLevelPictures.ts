/**
 * The pictures at the top level of the image map, outside any group: banner marks, the category
 * list's sort marks and pictures, and a few others. Spellings are kept as the screens use them
 * ("ArrowUP_on", "ComingSonnBackgroundBig").
 */
import Banner_01 from '../../../../public/assets/images/Banner/Banner_01.png';
import Banner_02 from '../../../../public/assets/images/Banner/Banner_02.png';
import Banner_POP from '../../../../public/assets/images/Banner/Banner_POP.png';
import DotsFocus from '../../../../public/assets/images/Banner/DotsFocus.png';
import DotsNormal from '../../../../public/assets/images/Banner/DotsNormal.png';
import EventBanner_Triangle from '../../../../public/assets/images/Banner/EventBanner_Triangle.png';
import Play from '../../../../public/assets/images/Banner/Play.png';
import ArrowDown_on from '../../../../public/assets/images/Categories_List/ArrowDown_on.png';
import ArrowDown from '../../../../public/assets/images/Categories_List/ArrowDown.png';
import ArrowUP_on from '../../../../public/assets/images/Categories_List/ArrowUP_on.png';
import ArrowUp from '../../../../public/assets/images/Categories_List/ArrowUp.png';
import Categories_01 from '../../../../public/assets/images/Categories_List/Categories_01.png';
import Categories_02 from '../../../../public/assets/images/Categories_List/Categories_02.png';
import Categories_03 from '../../../../public/assets/images/Categories_List/Categories_03.png';
import Categories_04 from '../../../../public/assets/images/Categories_List/Categories_04.png';
import Categories_05 from '../../../../public/assets/images/Categories_List/Categories_05.png';
import Categories_06 from '../../../../public/assets/images/Categories_List/Categories_06.png';
import Categories_07 from '../../../../public/assets/images/Categories_List/Categories_07.png';
import Categories_08 from '../../../../public/assets/images/Categories_List/Categories_08.png';
import Categories_09 from '../../../../public/assets/images/Categories_List/Categories_09.png';
import PriceDown from '../../../../public/assets/images/Categories_List/PriceDown.png';
import PriceDown_on from '../../../../public/assets/images/Categories_List/PriceDown_on.png';
import PriceUp from '../../../../public/assets/images/Categories_List/PriceUp.png';
import PriceUp_on from '../../../../public/assets/images/Categories_List/PriceUp_on.png';
import BankCard_01 from '../../../../public/assets/images/Others/BankCard_01.png';
import BankCard_02 from '../../../../public/assets/images/Others/BankCard_02.png';
import Brand from '../../../../public/assets/images/Others/Brand.png';
import BrandImage from '../../../../public/assets/images/Others/BrandImage.png';
import Finger from '../../../../public/assets/images/Others/Finger.png';
import Hot from '../../../../public/assets/images/Others/Hot.png';
import New from '../../../../public/assets/images/Others/New.png';
import No_Page from '../../../../public/assets/images/Others/No_Page.png';
import No_Wifi from '../../../../public/assets/images/Others/No_Wifi.png';
import Week from '../../../../public/assets/images/Others/Week.png';
import Oval from '../../../../public/assets/images/Others/Oval.png';
import CountdownBackground from '../../../../public/assets/images/Others/CountdownBackground.png';
import ComingSoonBackground from '../../../../public/assets/images/Others/ComingSoonBackground.png';
import ComingSonnBackgroundBig from '../../../../public/assets/images/Others/ComingSonnBackgroundBig.png';

/**
 * These are the imported modules as they come, not passed through pictureGroup: a number under
 * Metro, a URL string under Vite. The object is an ordinary one, neither frozen nor without a
 * prototype, and a URL in it is not yet a { uri } source. Import names are the keys, and their
 * spelling is uneven: adding "_on" works for "ArrowDown", "PriceUp" and "PriceDown", but "ArrowUp"
 * pairs with "ArrowUP_on", so "ArrowUp_on" names nothing. Category numbers are padded,
 * "Categories_01" to "Categories_09", so "Categories_1" names nothing either.
 */
export const topLevelPictures = {
  // Banner folder.
  Banner_01,
  Banner_02,
  Banner_POP,
  DotsFocus,
  DotsNormal,
  EventBanner_Triangle,
  Play,
  // Category list.
  ArrowDown_on,
  ArrowDown,
  ArrowUP_on,
  ArrowUp,
  Categories_01,
  Categories_02,
  Categories_03,
  Categories_04,
  Categories_05,
  Categories_06,
  Categories_07,
  Categories_08,
  Categories_09,
  PriceDown,
  PriceDown_on,
  PriceUp,
  PriceUp_on,
  // Others.
  BankCard_01,
  BankCard_02,
  Brand,
  BrandImage,
  Finger,
  Hot,
  New,
  No_Page,
  No_Wifi,
  Week,
  Oval,
  CountdownBackground,
  ComingSoonBackground,
  ComingSonnBackgroundBig,
};
