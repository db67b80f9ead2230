/**
 * The `CountryFlag` group: flags keyed by the three-letter country codes of the product and brand
 * replies, looked up with the reply's code. The keys are the ones those replies carry, so Romania
 * is "ROM" and Nigeria "NER"; a code without a key names no flag.
 */
import CHN from '../../../../public/assets/images/CountryFlag/01_China.png';
import USA from '../../../../public/assets/images/CountryFlag/02_USA.png';
import DEU from '../../../../public/assets/images/CountryFlag/03_Germany.png';
import JPN from '../../../../public/assets/images/CountryFlag/04_Japan.png';
import KOR from '../../../../public/assets/images/CountryFlag/05_Korea.png';
import GBR from '../../../../public/assets/images/CountryFlag/06_United Kingdom.png';
import TWN from '../../../../public/assets/images/CountryFlag/07_TaiWan.png';
import MEX from '../../../../public/assets/images/CountryFlag/08_Mexico.png';
import CAN from '../../../../public/assets/images/CountryFlag/09_Canada.png';
import SGP from '../../../../public/assets/images/CountryFlag/10_Singapore.png';
import IND from '../../../../public/assets/images/CountryFlag/11_India.png';
import CHE from '../../../../public/assets/images/CountryFlag/12_Switzerland.png';
import SWE from '../../../../public/assets/images/CountryFlag/13_Sweden.png';
import THA from '../../../../public/assets/images/CountryFlag/14_Thailand.png';
import POL from '../../../../public/assets/images/CountryFlag/15_Poland.png';
import TUR from '../../../../public/assets/images/CountryFlag/16_Turkey.png';
import MYS from '../../../../public/assets/images/CountryFlag/17_Malaysia.png';
import VNM from '../../../../public/assets/images/CountryFlag/18_Vietnam.png';
import IDN from '../../../../public/assets/images/CountryFlag/19_Indonesia.png';
import NLD from '../../../../public/assets/images/CountryFlag/20_Netherlands.png';
import AUS from '../../../../public/assets/images/CountryFlag/21_Australia.png';
import FRA from '../../../../public/assets/images/CountryFlag/22_France.png';
import CZE from '../../../../public/assets/images/CountryFlag/23_Czech Republic.png';
import FIN from '../../../../public/assets/images/CountryFlag/24_Finland.png';
import ESP from '../../../../public/assets/images/CountryFlag/25_Spain.png';
import BEL from '../../../../public/assets/images/CountryFlag/26_Belgium.png';
import ZAF from '../../../../public/assets/images/CountryFlag/27_South Africa.png';
import ITA from '../../../../public/assets/images/CountryFlag/28_Italy.png';
import BRA from '../../../../public/assets/images/CountryFlag/29_Brazil.png';
import ARE from '../../../../public/assets/images/CountryFlag/30_United Arab Emirates.png';
import IRL from '../../../../public/assets/images/CountryFlag/31_Ireland.png';
import RUS from '../../../../public/assets/images/CountryFlag/32_Russia.png';
import ROM from '../../../../public/assets/images/CountryFlag/33_Romania.png';
import SAU from '../../../../public/assets/images/CountryFlag/34_Saudi Arabia.png';
import PRT from '../../../../public/assets/images/CountryFlag/35_Portugal.png';
import COL from '../../../../public/assets/images/CountryFlag/36_Colombia.png';
import EGY from '../../../../public/assets/images/CountryFlag/37_Egypt.png';
import NER from '../../../../public/assets/images/CountryFlag/38_Nigeria.png';
import ARG from '../../../../public/assets/images/CountryFlag/39_Argentina.png';
import GRC from '../../../../public/assets/images/CountryFlag/40_Greece.png';

import { lookupGroup } from './pictureGroup';

/**
 * Builds the flag group from 40 pictures, numbered 01 to 40 without a gap. The files are named by
 * country and the keys by code, so the import lines are the one place that ties the two together:
 * `CHE` stands for 12_Switzerland.png and `ZAF` for 27_South Africa.png. A swapped pair of paths
 * would still compile and show the wrong flag. Some file names contain a space, which the import
 * path has to repeat exactly. forBrands.ts exposes the group as `CountryFlag`, and forProduct.ts
 * takes it over by spreading that map.
 */
export const countryFlagPictures = lookupGroup({
  CHN,
  USA,
  DEU,
  JPN,
  KOR,
  GBR,
  TWN,
  MEX,
  CAN,
  SGP,
  IND,
  CHE,
  SWE,
  THA,
  POL,
  TUR,
  MYS,
  VNM,
  IDN,
  NLD,
  AUS,
  FRA,
  CZE,
  FIN,
  ESP,
  BEL,
  ZAF,
  ITA,
  BRA,
  ARE,
  IRL,
  RUS,
  ROM,
  SAU,
  PRT,
  COL,
  EGY,
  NER,
  ARG,
  GRC,
});
