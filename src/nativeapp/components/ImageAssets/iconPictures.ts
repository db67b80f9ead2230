/**
 * The `Icon` group: the tab-bar and share pictures, and the icons of six sizes by their
 * `x24` … `x64` sub-groups. Several keys of a size may name the same kind of glyph in another
 * colour; `x32` `Close_` is the ringed close mark, `x40` `ard` the identity card.
 */
import Accont from '../../../../public/assets/images/FooterbarIcon/Accont.png';
import Accont_on from '../../../../public/assets/images/FooterbarIcon/Accont_on.png';
import Cart from '../../../../public/assets/images/FooterbarIcon/Cart.png';
import Cart_on from '../../../../public/assets/images/FooterbarIcon/Cart_on.png';
import Category from '../../../../public/assets/images/FooterbarIcon/Category.png';
import Category_on from '../../../../public/assets/images/FooterbarIcon/Category_on.png';
import Fav from '../../../../public/assets/images/FooterbarIcon/Fav.png';
import Fav_on from '../../../../public/assets/images/FooterbarIcon/Fav_on.png';
import Home from '../../../../public/assets/images/FooterbarIcon/Home.png';
import Home_on from '../../../../public/assets/images/FooterbarIcon/Home_on.png';
import Recommend from '../../../../public/assets/images/FooterbarIcon/Recommend.png';
import Recommend_on from '../../../../public/assets/images/FooterbarIcon/Recommend_on.png';
import Fill_QQ from '../../../../public/assets/images/Icon/Share/Fill_QQ.png';
import Fill_Sina from '../../../../public/assets/images/Icon/Share/Fill_Sina.png';
import Fill_wechat from '../../../../public/assets/images/Icon/Share/Fill_wechat.png';
import Moments from '../../../../public/assets/images/Icon/Share/Moments.png';
import QQ from '../../../../public/assets/images/Icon/Share/QQ.png';
import QQZone from '../../../../public/assets/images/Icon/Share/QQZone.png';
import Wechat from '../../../../public/assets/images/Icon/Share/Wechat.png';
import Weibo from '../../../../public/assets/images/Icon/Share/Weibo.png';
import x24Search from '../../../../public/assets/images/Icon/24px/01_Search.png';
import x24Ring from '../../../../public/assets/images/Icon/24px/02_Ring.png';
import x24More_Down from '../../../../public/assets/images/Icon/24px/03_More_Down.png';
import x24More_Min_Down from '../../../../public/assets/images/Icon/24px/03_More_Min_Down.png';
import x24More_Min_Up from '../../../../public/assets/images/Icon/24px/03_More_Min_Up.png';
import x24More_Right from '../../../../public/assets/images/Icon/24px/03_More_Right.png';
import x24More_Up from '../../../../public/assets/images/Icon/24px/03_More_Up.png';
import x24More_Min_Color222 from '../../../../public/assets/images/Icon/24px/04_More_Min_Color222.png';
import x24Top from '../../../../public/assets/images/Icon/24px/05_Top.png';
import x24Close from '../../../../public/assets/images/Icon/24px/06_Close.png';
import x24Close_White from '../../../../public/assets/images/Icon/24px/06_Close_White.png';
import x24Clear from '../../../../public/assets/images/Icon/24px/07_Clear.png';
import x24Code from '../../../../public/assets/images/Icon/24px/08_Code.png';
import x24Code_White from '../../../../public/assets/images/Icon/24px/08_Code_White.png';
import x24Upvote from '../../../../public/assets/images/Icon/24px/09_Upvote.png';
import x24Upvote_on from '../../../../public/assets/images/Icon/24px/09_Upvote_on.png';
import x24Downvote from '../../../../public/assets/images/Icon/24px/10_Downvote.png';
import x24Downvote_on from '../../../../public/assets/images/Icon/24px/10_Downvote_on.png';
import x24Pormotion from '../../../../public/assets/images/Icon/24px/11_Pormotion.png';
import x24Warning from '../../../../public/assets/images/Icon/24px/12_Warning.png';
import x24Error from '../../../../public/assets/images/Icon/24px/13_Error.png';
import x24Email from '../../../../public/assets/images/Icon/24px/15_Email.png';
import x28Box from '../../../../public/assets/images/Icon/28px/01_Box.png';
import x28Truck from '../../../../public/assets/images/Icon/28px/02_Truck.png';
import x28Pay from '../../../../public/assets/images/Icon/28px/03_Pay.png';
import x28WriteReview from '../../../../public/assets/images/Icon/28px/04_WriteReview.png';
import x28Return from '../../../../public/assets/images/Icon/28px/05_Return.png';
import x28Guide from '../../../../public/assets/images/Icon/28px/06_Guide.png';
import x28Service from '../../../../public/assets/images/Icon/28px/07_Service.png';
import x28_08_Pay from '../../../../public/assets/images/Icon/28px/08_Pay.png';
import x28Question from '../../../../public/assets/images/Icon/28px/09_Question.png';
import x28Answer from '../../../../public/assets/images/Icon/28px/10_Answer.png';
import x32Search from '../../../../public/assets/images/Icon/32px/01_Search.png';
import x32_02_Scan from '../../../../public/assets/images/Icon/32px/02_Scan.png';
import x32Add from '../../../../public/assets/images/Icon/32px/03_Add.png';
import x32Add_White from '../../../../public/assets/images/Icon/32px/03_Add_White.png';
import x32Add_White_RedBG from '../../../../public/assets/images/Icon/32px/03_Add_White_RedBG.png';
import x32Back from '../../../../public/assets/images/Icon/32px/04_Back.png';
import x32Back_White from '../../../../public/assets/images/Icon/32px/04_Back_White.png';
import x32Share from '../../../../public/assets/images/Icon/32px/05_Share.png';
import x32Share_White from '../../../../public/assets/images/Icon/32px/05_Share_White.png';
import x32Close from '../../../../public/assets/images/Icon/32px/06_Close.png';
import x32Close_ from '../../../../public/assets/images/Icon/32px/07_Close.png';
import x32Close_BG from '../../../../public/assets/images/Icon/32px/07_Close_BG.png';
import x32Close_White from '../../../../public/assets/images/Icon/32px/07_Close_White.png';
import x32ListView from '../../../../public/assets/images/Icon/32px/08_ListView.png';
import x32GridView from '../../../../public/assets/images/Icon/32px/09_GridView.png';
import x32Trash from '../../../../public/assets/images/Icon/32px/10_Trash.png';
import x32Email from '../../../../public/assets/images/Icon/32px/11_Email.png';
import x32Camera from '../../../../public/assets/images/Icon/32px/12_Camera.png';
import x32Phone from '../../../../public/assets/images/Icon/32px/13_Phone.png';
import x32History from '../../../../public/assets/images/Icon/32px/14_History.png';
import x32Flashlight_on from '../../../../public/assets/images/Icon/32px/15_Flashlight_on.png';
import x32Flashlight_White from '../../../../public/assets/images/Icon/32px/15_Flashlight_White.png';
import x32Truck from '../../../../public/assets/images/Icon/32px/15_Truck.png';
import x32Location from '../../../../public/assets/images/Icon/32px/16_Location.png';
import x32Messages from '../../../../public/assets/images/Icon/32px/17_Messages.png';
import x32Setting from '../../../../public/assets/images/Icon/32px/18_Setting.png';
import x32_19_Scan from '../../../../public/assets/images/Icon/32px/19_Scan.png';
import x32Edit from '../../../../public/assets/images/Icon/32px/20_Edit.png';
import x32Disabled from '../../../../public/assets/images/Icon/32px/21_Disabled.png';
import x32Normal from '../../../../public/assets/images/Icon/32px/21_Normal.png';
import x32Radio from '../../../../public/assets/images/Icon/32px/22_Radio.png';
import x32Radio_Disable from '../../../../public/assets/images/Icon/32px/22_Radio_Disable.png';
import x32Checkbox from '../../../../public/assets/images/Icon/32px/23_Checkbox.png';
import x32Checkbox_Disable from '../../../../public/assets/images/Icon/32px/23_Checkbox_Disable.png';
import x32Min from '../../../../public/assets/images/Icon/32px/24_Min.png';
import x32Min_Disable from '../../../../public/assets/images/Icon/32px/24_Min_Disable.png';
import x32Min_Radio from '../../../../public/assets/images/Icon/32px/25_Min_Radio.png';
import x32Min_Radio_disable from '../../../../public/assets/images/Icon/32px/25_Min_Radio_disable.png';
import x32Min_Checkbox from '../../../../public/assets/images/Icon/32px/26_Min_Checkbox.png';
import x32Min_Checkbox_Disable from '../../../../public/assets/images/Icon/32px/26_Min_Checkbox_Disable.png';
import x32Invisible from '../../../../public/assets/images/Icon/32px/27_Invisible.png';
import x32Visible from '../../../../public/assets/images/Icon/32px/28_Visible.png';
import x40Reduce from '../../../../public/assets/images/Icon/40px/01_Reduce.png';
import x40Reduce_Disabled from '../../../../public/assets/images/Icon/40px/01_Reduce_Disabled.png';
import x40Add from '../../../../public/assets/images/Icon/40px/02_Add.png';
import x40Add_Disabled from '../../../../public/assets/images/Icon/40px/02_Add_Disabled.png';
import x40ard from '../../../../public/assets/images/Icon/40px/IDCard.png';
import x40Pay_01 from '../../../../public/assets/images/Icon/40px/Pay_01.png';
import x40Pay_02 from '../../../../public/assets/images/Icon/40px/Pay_02.png';
import x40Pay_03 from '../../../../public/assets/images/Icon/40px/Pay_03.png';
import x40Pay_04 from '../../../../public/assets/images/Icon/40px/Pay_04.png';
import x52Done from '../../../../public/assets/images/Icon/52px/Done.png';
import x52Error from '../../../../public/assets/images/Icon/52px/Error.png';
import x64Avatar from '../../../../public/assets/images/Icon/64px/Avatar.png';

import { freezeRecord, pictureGroup } from './pictureGroup';

/**
 * Assembles the `Icon` group on two levels. The tab-bar and share pictures are spread into the top
 * level and are read directly, as in `Home_on` or `Wechat`; the sized icons sit one level lower,
 * as in `x24.Search`. The sub-group name follows the folder, so `x28` holds the files of
 * Icon/28px. `pictureGroup` wraps the levels that hold pictures, and `freezeRecord` wraps the
 * outer level that mixes pictures with groups.
 */
export const iconPictures = freezeRecord({
  // The tab bar.
  ...pictureGroup({
    Accont,
    Accont_on,
    Cart,
    Cart_on,
    Category,
    Category_on,
    Fav,
    Fav_on,
    Home,
    Home_on,
    Recommend,
    Recommend_on,
  }),
  // The share sheet.
  ...pictureGroup({
    Fill_QQ,
    Fill_Sina,
    Fill_wechat,
    Moments,
    QQ,
    QQZone,
    Wechat,
    Weibo,
  }),
  x24: pictureGroup({
    Search: x24Search,
    Ring: x24Ring,
    More_Down: x24More_Down,
    More_Min_Down: x24More_Min_Down,
    More_Min_Up: x24More_Min_Up,
    More_Right: x24More_Right,
    More_Up: x24More_Up,
    More_Min_Color222: x24More_Min_Color222,
    Top: x24Top,
    Close: x24Close,
    Close_White: x24Close_White,
    Clear: x24Clear,
    Code: x24Code,
    Code_White: x24Code_White,
    Upvote: x24Upvote,
    Upvote_on: x24Upvote_on,
    Downvote: x24Downvote,
    Downvote_on: x24Downvote_on,
    Pormotion: x24Pormotion,
    Warning: x24Warning,
    Error: x24Error,
    Email: x24Email,
  }),
  x28: pictureGroup({
    Box: x28Box,
    Truck: x28Truck,
    Pay: x28Pay,
    WriteReview: x28WriteReview,
    Return: x28Return,
    Guide: x28Guide,
    Service: x28Service,
    '08_Pay': x28_08_Pay,
    Question: x28Question,
    Answer: x28Answer,
  }),
  x32: pictureGroup({
    Search: x32Search,
    '02_Scan': x32_02_Scan,
    Add: x32Add,
    Add_White: x32Add_White,
    Add_White_RedBG: x32Add_White_RedBG,
    Back: x32Back,
    Back_White: x32Back_White,
    Share: x32Share,
    Share_White: x32Share_White,
    Close: x32Close,
    Close_: x32Close_,
    Close_BG: x32Close_BG,
    Close_White: x32Close_White,
    ListView: x32ListView,
    GridView: x32GridView,
    Trash: x32Trash,
    Email: x32Email,
    Camera: x32Camera,
    Phone: x32Phone,
    History: x32History,
    Flashlight_on: x32Flashlight_on,
    Flashlight_White: x32Flashlight_White,
    Truck: x32Truck,
    Location: x32Location,
    Messages: x32Messages,
    Setting: x32Setting,
    '19_Scan': x32_19_Scan,
    Edit: x32Edit,
    Disabled: x32Disabled,
    Normal: x32Normal,
    Radio: x32Radio,
    Radio_Disable: x32Radio_Disable,
    Checkbox: x32Checkbox,
    Checkbox_Disable: x32Checkbox_Disable,
    Min: x32Min,
    Min_Disable: x32Min_Disable,
    Min_Radio: x32Min_Radio,
    Min_Radio_disable: x32Min_Radio_disable,
    Min_Checkbox: x32Min_Checkbox,
    Min_Checkbox_Disable: x32Min_Checkbox_Disable,
    Invisible: x32Invisible,
    Visible: x32Visible,
  }),
  x40: pictureGroup({
    Reduce: x40Reduce,
    Reduce_Disabled: x40Reduce_Disabled,
    Add: x40Add,
    Add_Disabled: x40Add_Disabled,
    ard: x40ard,
    Pay_01: x40Pay_01,
    Pay_02: x40Pay_02,
    Pay_03: x40Pay_03,
    Pay_04: x40Pay_04,
  }),
  x52: pictureGroup({
    Done: x52Done,
    Error: x52Error,
  }),
  x64: pictureGroup({
    Avatar: x64Avatar,
    'Avatar_1.3x': x64Avatar,
    'Avatar1.5x': x64Avatar,
    Avatar_2x: x64Avatar,
    Avatar_3x: x64Avatar,
  }),
});
