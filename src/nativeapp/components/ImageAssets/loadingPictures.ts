/**
 * The `Loading` group: the frames of the loading indicators and of the pull-to-refresh strip.
 * Indicators form frame keys at run time ("Loading_Content_" or "Loading_Submit" and a number), so
 * the keys keep their exact spelling: "Loading_Content_5" but "Loading_Submit5" and
 * "Loading_Payment5".
 */
import AsyncLoading_1 from '../../../../public/assets/images/Loading/AsyncLoading/AsyncLoading_1.png';
import AsyncLoading_2 from '../../../../public/assets/images/Loading/AsyncLoading/AsyncLoading_2.png';
import AsyncLoading_3 from '../../../../public/assets/images/Loading/AsyncLoading/AsyncLoading_3.png';
import AsyncLoading_4 from '../../../../public/assets/images/Loading/AsyncLoading/AsyncLoading_4.png';
import Loading_Page from '../../../../public/assets/images/Loading/AsyncLoading/Loading_Page.gif';
import Loading_Payment from '../../../../public/assets/images/Loading/AsyncLoading/Loading_Payment.gif';
import Pulldown_1 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_1.png';
import Pulldown_2 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_2.png';
import Pulldown_3 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_3.png';
import Pulldown_4 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_4.png';
import Pulldown_5 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_5.png';
import Pulldown_6 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_6.png';
import Pulldown_7 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_7.png';
import Pulldown_8 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_8.png';
import Pulldown_9 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_9.png';
import Pulldown_10 from '../../../../public/assets/images/Loading/Pulldown/Pulldown_10.png';
import Pulldown from '../../../../public/assets/images/Loading/Pulldown/Pulldown.gif';
import loadingItem_1 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_1.png';
import loadingItem_2 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_2.png';
import loadingItem_3 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_3.png';
import loadingItem_4 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_4.png';
import loadingItem_5 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_5.png';
import loadingItem_6 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_6.png';
import loadingItem_7 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_7.png';
import loadingItem_8 from '../../../../public/assets/images/Loading/Pulldown_loadingItem/loadingItem_8.png';
import Loading_Content from '../../../../public/assets/images/Loading/LoadingContent/Loading_Content.png';
import Loading_Content_Small from '../../../../public/assets/images/Loading/LoadingContentSmall/Loading_Content_Small.png';
import Loading_Content_0 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00000.png';
import Loading_Content_1 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00001.png';
import Loading_Content_2 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00002.png';
import Loading_Content_3 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00003.png';
import Loading_Content_4 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00004.png';
import Loading_Content_5 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00005.png';
import Loading_Content_6 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00006.png';
import Loading_Content_7 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00007.png';
import Loading_Content_8 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00008.png';
import Loading_Content_9 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00009.png';
import Loading_Content_10 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00010.png';
import Loading_Content_11 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00011.png';
import Loading_Content_12 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00012.png';
import Loading_Content_13 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00013.png';
import Loading_Content_14 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00014.png';
import Loading_Content_15 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00015.png';
import Loading_Content_16 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00016.png';
import Loading_Content_17 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00017.png';
import Loading_Content_18 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00018.png';
import Loading_Content_19 from '../../../../public/assets/images/Loading/LoadingContent/pageLoading_00019.png';
import Loading_Payment0 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00000.png';
import Loading_Payment1 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00001.png';
import Loading_Payment2 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00002.png';
import Loading_Payment3 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00003.png';
import Loading_Payment4 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00004.png';
import Loading_Payment5 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00005.png';
import Loading_Payment6 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00006.png';
import Loading_Payment7 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00007.png';
import Loading_Payment8 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00008.png';
import Loading_Payment9 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00009.png';
import Loading_Payment10 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00010.png';
import Loading_Payment11 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00011.png';
import Loading_Payment12 from '../../../../public/assets/images/Loading/LoadingPayment/Loading_payment@3x00012.png';
import Loading_Submit0 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00000.png';
import Loading_Submit1 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00001.png';
import Loading_Submit2 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00002.png';
import Loading_Submit3 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00003.png';
import Loading_Submit4 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00004.png';
import Loading_Submit5 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00005.png';
import Loading_Submit6 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00006.png';
import Loading_Submit7 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00007.png';
import Loading_Submit8 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00008.png';
import Loading_Submit9 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00009.png';
import Loading_Submit10 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00010.png';
import Loading_Submit11 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00011.png';
import Loading_Submit12 from '../../../../public/assets/images/Loading/LoadingSubmit/Loading_submit@3x00012.png';

import { lookupGroup } from './pictureGroup';

/**
 * The shorthand properties make each import name the key, so renaming an import renames the key
 * that run-time lookups must match. Numbers in keys are not padded as they are in the file names:
 * pageLoading_00005.png is read as "Loading_Content_5". Content frames run from 0 to 19, payment
 * and submit frames from 0 to 12, but AsyncLoading (1 to 4), Pulldown (1 to 10) and loadingItem (1
 * to 8) start at 1. A counter must wrap within its own range: "Loading_Content_20" or "Pulldown_0"
 * reads as undefined, not as an error. Names without a number, such as Loading_Content, are
 * separate pictures and not frames.
 */
export const loadingPictures = lookupGroup({
  AsyncLoading_1,
  AsyncLoading_2,
  AsyncLoading_3,
  AsyncLoading_4,
  Loading_Page,
  Loading_Payment,
  Pulldown_1,
  Pulldown_2,
  Pulldown_3,
  Pulldown_4,
  Pulldown_5,
  Pulldown_6,
  Pulldown_7,
  Pulldown_8,
  Pulldown_9,
  Pulldown_10,
  Pulldown,
  loadingItem_1,
  loadingItem_2,
  loadingItem_3,
  loadingItem_4,
  loadingItem_5,
  loadingItem_6,
  loadingItem_7,
  loadingItem_8,
  Loading_Content,
  Loading_Content_Small,
  Loading_Content_0,
  Loading_Content_1,
  Loading_Content_2,
  Loading_Content_3,
  Loading_Content_4,
  Loading_Content_5,
  Loading_Content_6,
  Loading_Content_7,
  Loading_Content_8,
  Loading_Content_9,
  Loading_Content_10,
  Loading_Content_11,
  Loading_Content_12,
  Loading_Content_13,
  Loading_Content_14,
  Loading_Content_15,
  Loading_Content_16,
  Loading_Content_17,
  Loading_Content_18,
  Loading_Content_19,
  Loading_Payment0,
  Loading_Payment1,
  Loading_Payment2,
  Loading_Payment3,
  Loading_Payment4,
  Loading_Payment5,
  Loading_Payment6,
  Loading_Payment7,
  Loading_Payment8,
  Loading_Payment9,
  Loading_Payment10,
  Loading_Payment11,
  Loading_Payment12,
  Loading_Submit0,
  Loading_Submit1,
  Loading_Submit2,
  Loading_Submit3,
  Loading_Submit4,
  Loading_Submit5,
  Loading_Submit6,
  Loading_Submit7,
  Loading_Submit8,
  Loading_Submit9,
  Loading_Submit10,
  Loading_Submit11,
  Loading_Submit12,
});
