/**
 * Each screen's static options: whether the tab bar shows while it is on top, and how its header is
 * made (the header builders draw these). They are kept apart from the screens' code, so that
 * navigating and drawing headers never loads a screen; a screen that lands keeps its entry here.
 */
import type { HeaderFactory } from '../header/headerOptions';
import { brandHeader } from '../header/brandHeader';
import { eventHeader } from '../header/eventHeader';
import { myFavoriteHeader } from '../header/myFavoriteHeader';
import { productListHeader } from '../header/productListHeader';
import { recommendHeader } from '../header/recommendHeader';
import { reviewListHeader } from '../header/reviewListHeader';
import { sellerProfileHeader } from '../header/sellerProfileHeader';
import {
  sellerIntroduceHeader,
  sellerReturnPolicyHeader,
} from '../header/sellerPagesHeader';

export interface TitleSource {
  /** A fixed title. */
  title?: string;
  /** A title looked up in the text tables. */
  titleKey?: string;
  /** A title taken from this route parameter. */
  titleParam?: string;
}

export type HeaderDeclaration =
  /** No header of the stack: the screen draws its own top bar. */
  | { kind: 'hidden' }
  /** A header of zero height, without title or buttons. */
  | { kind: 'zeroHeight' }
  /** A header without style, title or buttons. */
  | { kind: 'empty' }
  /** Header options of the screen's own making. */
  | ({ kind: 'own' } & TitleSource)
  /** `createNavigation` with the back button. */
  | ({
      kind: 'createNavigation';
      borderBottomWidth?: number;
      paddingHorizontal?: number;
    } & TitleSource)
  /** `createNavigationOptions` (which also hides the tab bar). */
  | {
      kind: 'createNavigationOptions';
      left?: { type: 'ImageButton' };
      titleKey: string;
      right?: { type: 'Text'; labelKey: string; opens?: string };
    }
  /** The payment screens' own header builder. */
  | {
      kind: 'paymentHeader';
      title: string;
      back: boolean;
      right?: { label: string; opens: string };
    }
  /** The check-out screens' own header builder. */
  | { kind: 'checkoutHeader'; titleKeys: readonly string[] }
  /** A bottom line and a centred title, no buttons. */
  | ({ kind: 'result' } & TitleSource)
  /** A modal scene's header: the title and, on the left, a close button that goes back. */
  | ({ kind: 'modalClose'; closeLabelKey: string } & TitleSource);

export interface ScreenStaticOptions {
  tabBarVisible?: boolean;
  /** A built screen's header operation, or how a screen still to be built will make its header. */
  header?: HeaderDeclaration | HeaderFactory;
}

const hidden = (header: HeaderDeclaration): ScreenStaticOptions => ({
  tabBarVisible: false,
  header,
});
const own = (title: TitleSource = {}): ScreenStaticOptions =>
  hidden({ kind: 'own', ...title });
const noHeader = hidden({ kind: 'hidden' });
const withBack = (titleKey: string): ScreenStaticOptions =>
  hidden({ kind: 'createNavigation', titleKey });
const backImage = (titleKey: string): ScreenStaticOptions =>
  hidden({
    kind: 'createNavigationOptions',
    left: { type: 'ImageButton' },
    titleKey,
  });
const payment = (
  title: string,
  extra: Partial<{
    back: boolean;
    right: { label: string; opens: string };
  }> = {},
): ScreenStaticOptions =>
  hidden({ kind: 'paymentHeader', title, back: extra.back ?? true, ...extra });
const result = (titleKey: string): ScreenStaticOptions =>
  hidden({ kind: 'result', titleKey });
const checkout = (...titleKeys: string[]): ScreenStaticOptions =>
  hidden({ kind: 'checkoutHeader', titleKeys });

export const screenStaticOptions: Readonly<
  Record<string, ScreenStaticOptions>
> = {
  // Home and merchandising
  HomeContainer: {},
  RecommendContainer: { tabBarVisible: true, header: recommendHeader },
  CategoryContainer: {},
  EventContainer: { tabBarVisible: false, header: eventHeader },
  BrandContainer: { tabBarVisible: false, header: brandHeader },
  // Product catalogue, search and scanning
  ProductContainer: noHeader,
  ProductListContainer: { tabBarVisible: false, header: productListHeader },
  ProductListFilterContainer: hidden({
    kind: 'modalClose',
    titleKey: 'ProductList.view.filter',
    closeLabelKey: 'ProductList.button.close',
  }),
  SellerListContainer: own({ titleKey: 'ProductDetail.header.sellerList' }),
  ScannerContainer: noHeader,
  // Its header is its own: the back arrow hands control back to the scanner.
  ScanHistoryContainer: noHeader,
  // Sign-in and registration
  LoginViewContainer: hidden({
    kind: 'createNavigation',
    title: '登录',
    borderBottomWidth: 0,
  }),
  LoginOptionsContainer: hidden({
    kind: 'createNavigation',
    title: '',
    borderBottomWidth: 0,
  }),
  RegisteredContainer: hidden({
    kind: 'createNavigation',
    title: '注册',
    paddingHorizontal: 16,
    borderBottomWidth: 0,
  }),
  RegisterByEmailContainer: withBack('RegisterView.view.register'),
  RegisterPasswordRuleViewContainer: withBack('RegisterView.view.setPassword'),
  SetPasswordContainer: withBack('RegisterView.view.setPassword'),
  VerificationCodeContainer: withBack('RegisterView.VerificationCode.title'),
  ForgetPasswordInputPhoneContainer: withBack(
    'SafeSetting.title.forgetPassword',
  ),
  ForgetPasswordInputCodeContainer: withBack(
    'SafeSetting.VerificationCode.title',
  ),
  ForgetPasswordSetNewPasswordContainer: withBack(
    'SafeSetting.title.setNewPassword',
  ),
  ForgetPasswordInputEmailContainer: withBack(
    'SafeSetting.title.forgetPassword',
  ),
  ForgetPasswordInputCodeForEmailContainer: withBack(
    'SafeSetting.title.forgetPassword',
  ),
  ForgetPasswordSuccessContainer: hidden({ kind: 'empty' }),
  // Its header is its own: the back and "跳过" continue the caller's flow.
  BindPhoneNumberContainer: noHeader,
  // Shopping cart and checkout
  ShoppingCartContainer: noHeader,
  ReviewOrderContainer: noHeader,
  // The campaign's title and the back arrow, nothing at the right, on every stack.
  PromoContainer: hidden({
    kind: 'createNavigation',
    titleParam: 'CampaignDetailTitle',
  }),
  // Their headers are their own: the back rule, "编辑" and the title by record need the screen.
  ChooseShippingAddressContainer: noHeader,
  EditShippingAddressContainer: noHeader,
  ManageShippingAddressContainer: checkout('shipping.edit.manageTitle'),
  // Payment and bank cards
  ChoosePaymentContainer: noHeader,
  AddBankCardContainer: payment('添加银行卡'),
  ChooseBankCardContainer: payment('选择银行卡', {
    right: { label: '添加新卡', opens: 'AddBankCardRoute' },
  }),
  EditBankCardContainer: payment('填写银行卡信息'),
  InputCVV2Container: payment('输入信用卡安全码'),
  PaymentVerifyingPhoneContainer: payment('输入验证码'),
  SupportedBanksContainer: payment('支持绑定的银行'),
  PaymentCompletedContainer: payment('支付成功', { back: false }),
  PaymentFailedContainer: payment('支付失败', { back: false }),
  AddNewCardContainer: backImage('BankCard.view.AddNewCard.title'),
  CommitNewCardContainer: backImage('BankCard.view.Commit.title'),
  SupportBankContainer: backImage('BankCard.view.SupportBank.title'),
  BankCardListContainer: hidden({
    kind: 'createNavigationOptions',
    left: { type: 'ImageButton' },
    titleKey: 'BankCard.view.list.title',
    right: {
      type: 'Text',
      labelKey: 'BankCard.view.list.addButton',
      opens: 'AddNewCardRoute',
    },
  }),
  // Orders, returns and shopping lists
  OrderDetailContainer: noHeader,
  OrderListContainer: noHeader,
  OrderListSearchResultsContainer: noHeader,
  OrderListSearchContainer: hidden({ kind: 'zeroHeight' }),
  // The route's title between the back image and an empty right side, over a bottom line.
  TrackingContainer: backImage('tracking.view.NavigationTitle'),
  MyFavoriteContainer: { tabBarVisible: false, header: myFavoriteHeader },
  RecentlyViewContainer: noHeader,
  SelectRMAContainer: backImage('RMA.view.SelectRMAView.title'),
  EntryRMAContainer: backImage('RMA.view.EntryRMAView.title'),
  RMAListContainer: backImage('RMA.view.RMAList.title'),
  RMADetailContainer: backImage('RMA.view.RMADetail.title'),
  RMAComplatedContainer: hidden({
    kind: 'createNavigationOptions',
    titleKey: 'RMA.view.RMAComplatedView.title',
    right: { type: 'Text', labelKey: 'RMA.view.RMAComplatedView.complete' },
  }),
  // Account and settings
  DashboardContainer: hidden({ kind: 'zeroHeight' }),
  // The back image and the title over an empty right side.
  MessageSettingsContainer: backImage('Dashboard.view.meaageSetting'),
  // The back image and the title over an empty right side; the dashboard's row names the page.
  AboutUsContainer: backImage('Dashboard.view.about'),
  // The screen draws its own header: its back asks first when something was changed.
  FeedbackContainer: noHeader,
  AllSettingsContainer: withBack('AllSettingsView.view.settingTitle'),
  LoginSettingsContainer: withBack('loginSettings.view.loginAccount'),
  LoginPhoneView: withBack('loginSettings.view.setLoginAccount'),
  LoginPhoneEmailContainer: withBack('loginSettings.view.setLoginAccount'),
  SafeSettingContainer: withBack('SafeSetting.title.accountSecurity'),
  ChangePhoneEnterNewContainer: withBack('SafeSetting.title.changePhone'),
  AddPhoneContainer: withBack('SafeSetting.title.addPhoneNumber'),
  AddPhoneVerifyContainer: withBack('SafeSetting.VerificationCode.title'),
  ChangePhoneContainer: withBack('SafeSetting.view.changePhoneNumber'),
  AddEmailContainer: withBack('SafeSetting.title.addEmail'),
  AddEmailVerifyNewContainer: withBack(
    'SafeSetting.VerificationCode.emialTitle',
  ),
  ChangeNicknameContainer: withBack('SafeSetting.title.changeNickname'),
  ChangeEmailContainer: withBack('SafeSetting.view.emailAddress'),
  ChangePasswordContainer: withBack('SafeSetting.view.changeLoginPwd'),
  ChangeEmailEnterNewContainer: withBack('SafeSetting.title.changeEmail'),
  ChangePhoneVerifyContainer: withBack('SafeSetting.VerificationCode.title'),
  ChangeEmailVerifyNewContainer: withBack(
    'SafeSetting.VerificationCode.emialTitle',
  ),
  AddPhoneSuccessContainer: result('SafeSetting.title.success'),
  ChangePhoneSuccessContainer: result('SafeSetting.title.changeSuccess'),
  AddEmailSuccessContainer: result('SafeSetting.title.success'),
  ChangePasswordSuccessContainer: result('SafeSetting.title.changeSuccess'),
  ChangeEmailSuccessContainer: result('SafeSetting.title.changeSuccess'),
  ChangeEmailVerifyContainer: noHeader,
  // Reviews, sellers and seller messages
  SellerProfileContainer: { tabBarVisible: false, header: sellerProfileHeader },
  SellerIntroduceContainer: {
    tabBarVisible: false,
    header: sellerIntroduceHeader,
  },
  SellerReturnPolicyContainer: {
    tabBarVisible: false,
    header: sellerReturnPolicyHeader,
  },
  SellerReviewContainer: { tabBarVisible: false, header: reviewListHeader },
  ProductReviewContainer: { tabBarVisible: false, header: reviewListHeader },
  // Draws its own header: the close mark acts on the screen, which may ask first.
  WriteReviewContainer: noHeader,
  // Draws its own header: the close button acts on the screen, which may ask first.
  ComposeMsgContainer: noHeader,
  SellerMessageContainer: withBack('SellerMessage.header.sellerMessage'),
  // Draws its own header, which follows the conversation and its scrolling
  SellerMessageDetailContainer: noHeader,
  // Web views: each draws its own header, whose back and share rules load with its code
  WebAppContainer: noHeader,
  UniversalWebView: noHeader,
  // Developer screens: no tab-bar option of their own
  FakeOrderReview: { header: { kind: 'own', title: 'fake order review' } },
  TestFormView: {},
};
