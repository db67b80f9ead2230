/**
 * The `zh` text table: the top-level texts, then one record per family of screens, each
 * under its own name. Names are spelt exactly as the screens look them up.
 */
import { AccountComponents } from './AccountComponents';
import { Address } from './Address';
import { AllSettingsView } from './AllSettingsView';
import { BankCard } from './BankCard';
import { BrandView } from './BrandView';
import { EventView } from './EventView';
import { cart } from './cart';
import { ChromeTab } from './ChromeTab';
import { Common } from './Common';
import { customerReview } from './customerReview';
import { Dashboard } from './Dashboard';
import { Error as ErrorTexts } from './Error';
import { feedback } from './feedback';
import { info } from './info';
import { loginSettings } from './loginSettings';
import { messageSettings } from './messageSettings';
import { myfavorite } from './myfavorite';
import { Order } from './Order';
import { payment } from './payment';
import { ProductDetail } from './ProductDetail';
import { ProductList } from './ProductList';
import { RecentlyView } from './RecentlyView';
import { RegisterView } from './RegisterView';
import { RMA } from './RMA';
import { SafeSetting } from './SafeSetting';
import { ScanView } from './ScanView';
import { SellerMessage } from './SellerMessage';
import { sellerProfile } from './sellerProfile';
import { shipping } from './shipping';
import { subscibe } from './subscibe';
import { HomeView } from './HomeView';
import { LoginView } from './LoginView';
import { topLevel } from './topLevel';
import { tracking } from './tracking';
import { upgrade } from './upgrade';
import type { TextTable } from '../TextTable';

/**
 * Joins the texts into the one record that dotted keys are resolved against: `soldOut` is found
 * directly among the spread top-level texts, while `BankCard.view.list.title` goes down one record
 * per name. The top-level texts are spread first, so a family of the same name would replace such
 * a text. The import alias `ErrorTexts` keeps the global `Error` usable in this module, while the
 * key stays `Error`. The `cart` record has its own inner `cart`, hence the key
 * `cart.cart.warningTitle`. Families re-exported from the `en` folder, such as `Common`, are the
 * same objects, so editing one there changes both tables.
 */
export const zh: TextTable = {
  ...topLevel,
  AccountComponents,
  Address,
  BankCard,
  Error: ErrorTexts,
  sellerProfile,
  customerReview,
  RegisterView,
  ProductDetail,
  ProductList,
  RecentlyView,
  Order,
  AllSettingsView,
  SafeSetting,
  loginSettings,
  SellerMessage,
  tracking,
  feedback,
  myfavorite,
  info,
  messageSettings,
  BrandView,
  EventView,
  Common,
  upgrade,
  RMA,
  Dashboard,
  cart,
  shipping,
  payment,
  ChromeTab,
  ScanView,
  subscibe,
  HomeView,
  LoginView,
};
