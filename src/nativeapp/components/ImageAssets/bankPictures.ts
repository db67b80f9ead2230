/**
 * The `Bank` group: the built-in bank logos, each file named by the bank's number and key. The
 * bank and payment screens show the logos of the image CDN; these stay for screens without one.
 */
import Default from '../../../../public/assets/images/Bank/00_Default.png';
import BOC from '../../../../public/assets/images/Bank/01_BOC.png';
import ABC from '../../../../public/assets/images/Bank/02_ABC.png';
import ICBC from '../../../../public/assets/images/Bank/03_ICBC.png';
import CCB from '../../../../public/assets/images/Bank/04_CCB.png';
import PSBC from '../../../../public/assets/images/Bank/05_PSBC.png';
import CMB from '../../../../public/assets/images/Bank/06_CMB.png';
import CMBC from '../../../../public/assets/images/Bank/07_CMBC.png';
import CITIC from '../../../../public/assets/images/Bank/08_CITIC.png';
import CEB from '../../../../public/assets/images/Bank/09_CEB.png';
import HXB from '../../../../public/assets/images/Bank/10_HXB.png';
import GDB from '../../../../public/assets/images/Bank/11_GDB.png';
import CIB from '../../../../public/assets/images/Bank/12_CIB.png';
import SPDB from '../../../../public/assets/images/Bank/13_SPDB.png';
import SPAB from '../../../../public/assets/images/Bank/14_SPAB.png';
import QLBANK from '../../../../public/assets/images/Bank/15_QLBANK.png';
import WFCCB from '../../../../public/assets/images/Bank/16_WFCCB.png';
import CZSB from '../../../../public/assets/images/Bank/17_CZSB.png';
import SHB from '../../../../public/assets/images/Bank/18_SHB.png';
import BJB from '../../../../public/assets/images/Bank/19_BJB.png';
import NBB from '../../../../public/assets/images/Bank/20_NBB.png';
import WZCB from '../../../../public/assets/images/Bank/21_WZCB.png';
import GCB from '../../../../public/assets/images/Bank/22_GCB.png';
import DAQINGB from '../../../../public/assets/images/Bank/23_DAQINGB.png';
import DLB from '../../../../public/assets/images/Bank/24_DLB.png';
import BHB from '../../../../public/assets/images/Bank/25_BHB.png';
import HZCB from '../../../../public/assets/images/Bank/26_HZCB.png';
import NJCB from '../../../../public/assets/images/Bank/27_NJCB.png';
import URMQCCB from '../../../../public/assets/images/Bank/28_URMQCCB.png';
import BOTJ from '../../../../public/assets/images/Bank/29_BOTJ.png';
import BOJZ from '../../../../public/assets/images/Bank/30_BOJZ.png';
import HSB from '../../../../public/assets/images/Bank/31_HSB.png';
import CQB from '../../../../public/assets/images/Bank/32_CQB.png';
import HEBB from '../../../../public/assets/images/Bank/33_HEBB.png';
import GYB from '../../../../public/assets/images/Bank/34_GYB.png';
import LZB from '../../../../public/assets/images/Bank/35_LZB.png';
import NCB from '../../../../public/assets/images/Bank/36_NCB.png';
import QDCCB from '../../../../public/assets/images/Bank/37_QDCCB.png';
import JJCCB from '../../../../public/assets/images/Bank/38_JJCCB.png';
import QHB from '../../../../public/assets/images/Bank/39_QHB.png';
import TZCB from '../../../../public/assets/images/Bank/40_TZCB.png';
import CSCB from '../../../../public/assets/images/Bank/41_CSCB.png';
import WHSHB from '../../../../public/assets/images/Bank/42_WHSHB.png';
import JSB from '../../../../public/assets/images/Bank/43_JSB.png';
import MTBANK from '../../../../public/assets/images/Bank/44_MTBANK.png';
import SRB from '../../../../public/assets/images/Bank/45_SRB.png';
import DYCCB from '../../../../public/assets/images/Bank/46_DYCCB.png';
import CZCB from '../../../../public/assets/images/Bank/47_CZCB.png';
import ORBANK from '../../../../public/assets/images/Bank/48_ORBANK.png';
import CSRCB from '../../../../public/assets/images/Bank/49_CSRCB.png';
import GRCB from '../../../../public/assets/images/Bank/50_GRCB.png';
import SDEB from '../../../../public/assets/images/Bank/51_SDEB.png';
import JRCB from '../../../../public/assets/images/Bank/52_JRCB.png';
import CRCB from '../../../../public/assets/images/Bank/53_CRCB.png';
import FJNXB from '../../../../public/assets/images/Bank/54_FJNXB.png';
import YZCB from '../../../../public/assets/images/Bank/55_YZCB.png';
import CDRCB from '../../../../public/assets/images/Bank/56_CDRCB.png';
import WJRCB from '../../../../public/assets/images/Bank/57_WJRCB.png';
import YDRCB from '../../../../public/assets/images/Bank/58_YDRCB.png';
import WXNCB from '../../../../public/assets/images/Bank/59_WXNCB.png';
import BEA from '../../../../public/assets/images/Bank/60_BEA.png';
import CITIB from '../../../../public/assets/images/Bank/61_CITIB.png';
import ZJTLCB from '../../../../public/assets/images/Bank/62_ZJTLCB.png';
import BSB from '../../../../public/assets/images/Bank/63_BSB.png';
import SHNS from '../../../../public/assets/images/Bank/64_SHNS.png';
import COMM from '../../../../public/assets/images/Bank/65_COMM.png';
import HSBC from '../../../../public/assets/images/Bank/66_HSBC.png';
import Weixin from '../../../../public/assets/images/Bank/98_Weixin.png';
import Alipay from '../../../../public/assets/images/Bank/99_Alipay.png';
import AddBank from '../../../../public/assets/images/Bank/100_AddBank.png';

import { pictureGroup } from './pictureGroup';

/**
 * Builds the `Bank` group from 70 static imports: the logo files numbered 00 to 66, then 98, 99
 * and 100. The properties use shorthand, so the local name of an import is also the key a screen
 * reads: `CMB` leads to 06_CMB.png, and the number stays out of the key. forPayment.ts places the
 * finished group under `Bank` beside the first-screen pictures. Since the imports are static, a
 * module that loads this group brings in the whole set, even if it shows a single logo.
 */
export const bankPictures = pictureGroup({
  Default,
  BOC,
  ABC,
  ICBC,
  CCB,
  PSBC,
  CMB,
  CMBC,
  CITIC,
  CEB,
  HXB,
  GDB,
  CIB,
  SPDB,
  SPAB,
  QLBANK,
  WFCCB,
  CZSB,
  SHB,
  BJB,
  NBB,
  WZCB,
  GCB,
  DAQINGB,
  DLB,
  BHB,
  HZCB,
  NJCB,
  URMQCCB,
  BOTJ,
  BOJZ,
  HSB,
  CQB,
  HEBB,
  GYB,
  LZB,
  NCB,
  QDCCB,
  JJCCB,
  QHB,
  TZCB,
  CSCB,
  WHSHB,
  JSB,
  MTBANK,
  SRB,
  DYCCB,
  CZCB,
  ORBANK,
  CSRCB,
  GRCB,
  SDEB,
  JRCB,
  CRCB,
  FJNXB,
  YZCB,
  CDRCB,
  WJRCB,
  YDRCB,
  WXNCB,
  BEA,
  CITIB,
  ZJTLCB,
  BSB,
  SHNS,
  COMM,
  HSBC,
  Weixin,
  Alipay,
  AddBank,
});
