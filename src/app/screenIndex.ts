/**
 * The screen index: every screen the route table shows, under its exported name, and the app shell
 * `AppContainer`. The navigator takes its screens from here alone, and each screen's code is loaded
 * when its route first opens (but the Home tab's, the first screen): one line per screen, naming the
 * loader of its code. A screen that is
 * not built yet loads a placeholder that names its route; a built screen's line loads it from its
 * feature folder's screens module instead (`lazyScreen('Name', () => import('../nativeapp/scenes/<feature>/screens').then(m => m.Name))`).
 */
import { lazyScreen } from '../navigation/screens/lazyScreen';

export { AppContainer } from './AppContainer';

/** A screen not built yet: its placeholder, loaded on demand like every screen. */
const placeholder = (name: string) =>
  lazyScreen(name, () =>
    import('../navigation/screens/placeholderScreens').then(module =>
      module.placeholderFor(name),
    ),
  );

// The first screen comes with the first script.
export { HomeContainer } from '../nativeapp/scenes/home/screens';

/**
 * The pattern of the lines below. The exported name is the one a route's `screen` is looked up by,
 * so renaming the export breaks the route unless the route table changes too. The import sits
 * inside a function because a bare `import()` would start loading as soon as this module runs. Its
 * path is written out as a literal, since the bundlers find the module to split off by reading it;
 * a helper that took the path as an argument would not do.
 */
export const RecommendContainer = lazyScreen('RecommendContainer', () =>
  import('../nativeapp/scenes/recommend/screens').then(
    m => m.RecommendContainer,
  ),
);
/**
 * Category, like recommend, has a screens module with a single screen listed here, so its code is
 * loaded for this screen alone.
 */
export const CategoryContainer = lazyScreen('CategoryContainer', () =>
  import('../nativeapp/scenes/category/screens').then(m => m.CategoryContainer),
);
/**
 * The account screens module also serves `LoginViewContainer`, `RegisteredContainer`,
 * `LoginOptionsContainer` and `BindPhoneNumberContainer`. A module is loaded once, so after one of
 * the five has opened, the others resolve from the same module without another load.
 */
export const DashboardContainer = lazyScreen('DashboardContainer', () =>
  import('../nativeapp/scenes/account/screens').then(m => m.DashboardContainer),
);
/**
 * The info folder's module is `infoContainersIndex`, not `screens` as in most folders. The
 * feedback and message settings screens come from it as well.
 */
export const AboutUsContainer = lazyScreen('AboutUsContainer', () =>
  import('../nativeapp/scenes/info/infoContainersIndex').then(
    m => m.AboutUsContainer,
  ),
);
export const FeedbackContainer = lazyScreen('FeedbackContainer', () =>
  import('../nativeapp/scenes/info/infoContainersIndex').then(
    m => m.FeedbackContainer,
  ),
);
export const MessageSettingsContainer = lazyScreen(
  'MessageSettingsContainer',
  () =>
    import('../nativeapp/scenes/info/infoContainersIndex').then(
      m => m.MessageSettingsContainer,
    ),
);
/**
 * The payment module holds nine screens, spread over this list: cards, the choice of payment, the
 * supported banks, the phone check and the two results. The first to open loads the code of all
 * nine.
 */
export const AddBankCardContainer = lazyScreen('AddBankCardContainer', () =>
  import('../nativeapp/scenes/payment/screens').then(
    m => m.AddBankCardContainer,
  ),
);
/**
 * Comes from the `bankCard` folder, while `AddBankCardContainer` above comes from `payment`. The
 * names are close but the modules differ, so check the folder when editing either line.
 */
export const AddNewCardContainer = lazyScreen('AddNewCardContainer', () =>
  import('../nativeapp/scenes/bankCard/screens').then(
    m => m.AddNewCardContainer,
  ),
);
/**
 * Shares the `bankCard` module with `AddNewCardContainer`, `CommitNewCardContainer` and
 * `SupportBankContainer`.
 */
export const BankCardListContainer = lazyScreen('BankCardListContainer', () =>
  import('../nativeapp/scenes/bankCard/screens').then(
    m => m.BankCardListContainer,
  ),
);
export const ChooseBankCardContainer = lazyScreen(
  'ChooseBankCardContainer',
  () =>
    import('../nativeapp/scenes/payment/screens').then(
      m => m.ChooseBankCardContainer,
    ),
);
export const ChoosePaymentContainer = lazyScreen('ChoosePaymentContainer', () =>
  import('../nativeapp/scenes/payment/screens').then(
    m => m.ChoosePaymentContainer,
  ),
);
export const CommitNewCardContainer = lazyScreen('CommitNewCardContainer', () =>
  import('../nativeapp/scenes/bankCard/screens').then(
    m => m.CommitNewCardContainer,
  ),
);
/**
 * The seller, product and write review screens share one module, so going from a list of reviews
 * to writing one loads no further screens module.
 */
export const SellerReviewContainer = lazyScreen('SellerReviewContainer', () =>
  import('../nativeapp/scenes/customerReview/screens').then(
    m => m.SellerReviewContainer,
  ),
);
export const ProductReviewContainer = lazyScreen('ProductReviewContainer', () =>
  import('../nativeapp/scenes/customerReview/screens').then(
    m => m.ProductReviewContainer,
  ),
);
export const WriteReviewContainer = lazyScreen('WriteReviewContainer', () =>
  import('../nativeapp/scenes/customerReview/screens').then(
    m => m.WriteReviewContainer,
  ),
);
/**
 * The seller folder's module is `sellerContainersIndex`. It holds the introduction, the profile,
 * the return policy and `ComposeMsgContainer`; the message list and detail have modules of their
 * own in `sellerMessage`.
 */
export const SellerIntroduceContainer = lazyScreen(
  'SellerIntroduceContainer',
  () =>
    import('../nativeapp/scenes/seller/sellerContainersIndex').then(
      m => m.SellerIntroduceContainer,
    ),
);
export const SellerProfileContainer = lazyScreen('SellerProfileContainer', () =>
  import('../nativeapp/scenes/seller/sellerContainersIndex').then(
    m => m.SellerProfileContainer,
  ),
);
export const SellerReturnPolicyContainer = lazyScreen(
  'SellerReturnPolicyContainer',
  () =>
    import('../nativeapp/scenes/seller/sellerContainersIndex').then(
      m => m.SellerReturnPolicyContainer,
    ),
);
export const ComposeMsgContainer = lazyScreen('ComposeMsgContainer', () =>
  import('../nativeapp/scenes/seller/sellerContainersIndex').then(
    m => m.ComposeMsgContainer,
  ),
);
/**
 * The shipping address screens belong to the cart's module, together with the cart itself, the
 * order review and the promotions. A change that makes this module heavier is therefore paid for
 * when any of these six first opens.
 */
export const ChooseShippingAddressContainer = lazyScreen(
  'ChooseShippingAddressContainer',
  () =>
    import('../nativeapp/scenes/cart/screens').then(
      m => m.ChooseShippingAddressContainer,
    ),
);
export const EditBankCardContainer = lazyScreen('EditBankCardContainer', () =>
  import('../nativeapp/scenes/payment/screens').then(
    m => m.EditBankCardContainer,
  ),
);
export const EditShippingAddressContainer = lazyScreen(
  'EditShippingAddressContainer',
  () =>
    import('../nativeapp/scenes/cart/screens').then(
      m => m.EditShippingAddressContainer,
    ),
);
/**
 * The folder is `eventStore`, although the screen is named `EventContainer`.
 */
export const EventContainer = lazyScreen('EventContainer', () =>
  import('../nativeapp/scenes/eventStore/screens').then(m => m.EventContainer),
);
// The developer screens: in a release build `__DEV__` is the constant false, the bundlers drop the
// branch with its import, and the line yields the placeholder.
export const FakeOrderReview = __DEV__
  ? lazyScreen('FakeOrderReview', () =>
      import('../nativeapp/scenes/devTest/screens').then(
        m => m.FakeOrderReview,
      ),
    )
  : placeholder('FakeOrderReview');
/**
 * From the `payment` module, so it is already loaded when another payment screen has been opened
 * before it.
 */
export const InputCVV2Container = lazyScreen('InputCVV2Container', () =>
  import('../nativeapp/scenes/payment/screens').then(m => m.InputCVV2Container),
);
/**
 * Not to be confused with `LoginContainer` further down, which is another export and comes from
 * `registerSteps/screens`.
 */
export const LoginViewContainer = lazyScreen('LoginViewContainer', () =>
  import('../nativeapp/scenes/account/screens').then(m => m.LoginViewContainer),
);
export const ManageShippingAddressContainer = lazyScreen(
  'ManageShippingAddressContainer',
  () =>
    import('../nativeapp/scenes/cart/screens').then(
      m => m.ManageShippingAddressContainer,
    ),
);
export const MyFavoriteContainer = lazyScreen('MyFavoriteContainer', () =>
  import('../nativeapp/scenes/myFavorite/screens').then(
    m => m.MyFavoriteContainer,
  ),
);
/**
 * The product module also holds `SellerListContainer`, which is found here and not in the seller
 * folder.
 */
export const ProductContainer = lazyScreen('ProductContainer', () =>
  import('../nativeapp/scenes/product/screens').then(m => m.ProductContainer),
);
export const ProductListContainer = lazyScreen('ProductListContainer', () =>
  import('../nativeapp/scenes/productList/screens').then(
    m => m.ProductListContainer,
  ),
);
/**
 * The filter comes from the same module as the list it belongs to, so opening it from the list
 * needs no second load.
 */
export const ProductListFilterContainer = lazyScreen(
  'ProductListFilterContainer',
  () =>
    import('../nativeapp/scenes/productList/screens').then(
      m => m.ProductListFilterContainer,
    ),
);
export const RegisteredContainer = lazyScreen('RegisteredContainer', () =>
  import('../nativeapp/scenes/account/screens').then(
    m => m.RegisteredContainer,
  ),
);
// The step-by-step and e-mail registrations come in a script of their own.
export const RegisterByEmailContainer = lazyScreen(
  'RegisterByEmailContainer',
  () =>
    import('../nativeapp/scenes/account/registerSteps/screens').then(
      m => m.RegisterByEmailContainer,
    ),
);
/**
 * One of the six screens of `registerSteps/screens`. The others are the e-mail registration, the
 * password, the verification code, `RegisterContainer` and `LoginContainer`.
 */
export const RegisterPasswordRuleViewContainer = lazyScreen(
  'RegisterPasswordRuleViewContainer',
  () =>
    import('../nativeapp/scenes/account/registerSteps/screens').then(
      m => m.RegisterPasswordRuleViewContainer,
    ),
);
export const ReviewOrderContainer = lazyScreen('ReviewOrderContainer', () =>
  import('../nativeapp/scenes/cart/screens').then(m => m.ReviewOrderContainer),
);
/**
 * The scan history and the scanner share the scanner's module, so opening the history first also
 * loads the scanner's code.
 */
export const ScanHistoryContainer = lazyScreen('ScanHistoryContainer', () =>
  import('../nativeapp/scenes/scanner/screens').then(
    m => m.ScanHistoryContainer,
  ),
);
export const ScannerContainer = lazyScreen('ScannerContainer', () =>
  import('../nativeapp/scenes/scanner/screens').then(m => m.ScannerContainer),
);
export const SellerListContainer = lazyScreen('SellerListContainer', () =>
  import('../nativeapp/scenes/product/screens').then(
    m => m.SellerListContainer,
  ),
);
export const SellerMessageContainer = lazyScreen('SellerMessageContainer', () =>
  import('../nativeapp/scenes/sellerMessage/screens').then(
    m => m.SellerMessageContainer,
  ),
);
/**
 * The detail has a module of its own under `detail`, so the message list opens without loading the
 * detail's code. Pointing this line at the list's module would join the two again.
 */
export const SellerMessageDetailContainer = lazyScreen(
  'SellerMessageDetailContainer',
  () =>
    import('../nativeapp/scenes/sellerMessage/detail/screens').then(
      m => m.SellerMessageDetailContainer,
    ),
);
export const SetPasswordContainer = lazyScreen('SetPasswordContainer', () =>
  import('../nativeapp/scenes/account/registerSteps/screens').then(
    m => m.SetPasswordContainer,
  ),
);
/**
 * Although it deals with a phone number, this screen is part of the `payment` module and not of
 * the account's phone screens.
 */
export const PaymentVerifyingPhoneContainer = lazyScreen(
  'PaymentVerifyingPhoneContainer',
  () =>
    import('../nativeapp/scenes/payment/screens').then(
      m => m.PaymentVerifyingPhoneContainer,
    ),
);
export const ShoppingCartContainer = lazyScreen('ShoppingCartContainer', () =>
  import('../nativeapp/scenes/cart/screens').then(m => m.ShoppingCartContainer),
);
/**
 * `SupportBankContainer` is from `bankCard` and `SupportedBanksContainer`, just below, from
 * `payment`. They are two screens, and swapping the paths would not compile unless the other
 * module exported the same name.
 */
export const SupportBankContainer = lazyScreen('SupportBankContainer', () =>
  import('../nativeapp/scenes/bankCard/screens').then(
    m => m.SupportBankContainer,
  ),
);
export const SupportedBanksContainer = lazyScreen(
  'SupportedBanksContainer',
  () =>
    import('../nativeapp/scenes/payment/screens').then(
      m => m.SupportedBanksContainer,
    ),
);
export const TrackingContainer = lazyScreen('TrackingContainer', () =>
  import('../nativeapp/scenes/tracking/screens').then(m => m.TrackingContainer),
);
/**
 * The completed and failed results are in the module of the payment screens before them, so
 * showing the outcome of a payment does not wait for another screens module.
 */
export const PaymentCompletedContainer = lazyScreen(
  'PaymentCompletedContainer',
  () =>
    import('../nativeapp/scenes/payment/screens').then(
      m => m.PaymentCompletedContainer,
    ),
);
export const PaymentFailedContainer = lazyScreen('PaymentFailedContainer', () =>
  import('../nativeapp/scenes/payment/screens').then(
    m => m.PaymentFailedContainer,
  ),
);
export const BrandContainer = lazyScreen('BrandContainer', () =>
  import('../nativeapp/scenes/brand/screens').then(m => m.BrandContainer),
);
export const LoginOptionsContainer = lazyScreen('LoginOptionsContainer', () =>
  import('../nativeapp/scenes/account/screens').then(
    m => m.LoginOptionsContainer,
  ),
);
/**
 * The same choice as for `FakeOrderReview`. The name is exported on both branches, so a route that
 * shows it finds a screen in every build.
 */
export const TestFormView = __DEV__
  ? lazyScreen('TestFormView', () =>
      import('../nativeapp/scenes/devTest/screens').then(m => m.TestFormView),
    )
  : placeholder('TestFormView');
/**
 * From `registerSteps/screens`, while the codes for a forgotten password have two screens of their
 * own in `forgetPassword/screens`.
 */
export const VerificationCodeContainer = lazyScreen(
  'VerificationCodeContainer',
  () =>
    import('../nativeapp/scenes/account/registerSteps/screens').then(
      m => m.VerificationCodeContainer,
    ),
);
// Exported as screens, and shown by no route.
export const RegisterContainer = lazyScreen('RegisterContainer', () =>
  import('../nativeapp/scenes/account/registerSteps/screens').then(
    m => m.RegisterContainer,
  ),
);
export const LoginContainer = lazyScreen('LoginContainer', () =>
  import('../nativeapp/scenes/account/registerSteps/screens').then(
    m => m.LoginContainer,
  ),
);
// The settings screens come in a script of their own, not with the dashboard's.
export const LoginSettingsContainer = lazyScreen('LoginSettingsContainer', () =>
  import('../nativeapp/scenes/account/settings/screens').then(
    m => m.LoginSettingsContainer,
  ),
);
/**
 * Shares the settings module with `LoginSettingsContainer`, `LoginPhoneEmailContainer` and
 * `AllSettingsContainer`; the last is listed further down, after the orders.
 */
export const LoginPhoneView = lazyScreen('LoginPhoneView', () =>
  import('../nativeapp/scenes/account/settings/screens').then(
    m => m.LoginPhoneView,
  ),
);
export const LoginPhoneEmailContainer = lazyScreen(
  'LoginPhoneEmailContainer',
  () =>
    import('../nativeapp/scenes/account/settings/screens').then(
      m => m.LoginPhoneEmailContainer,
    ),
);
/**
 * The four order screens, from the detail to the search results, load together from one module.
 */
export const OrderDetailContainer = lazyScreen('OrderDetailContainer', () =>
  import('../nativeapp/scenes/order/screens').then(m => m.OrderDetailContainer),
);
export const OrderListContainer = lazyScreen('OrderListContainer', () =>
  import('../nativeapp/scenes/order/screens').then(m => m.OrderListContainer),
);
export const OrderListSearchContainer = lazyScreen(
  'OrderListSearchContainer',
  () =>
    import('../nativeapp/scenes/order/screens').then(
      m => m.OrderListSearchContainer,
    ),
);
export const OrderListSearchResultsContainer = lazyScreen(
  'OrderListSearchResultsContainer',
  () =>
    import('../nativeapp/scenes/order/screens').then(
      m => m.OrderListSearchResultsContainer,
    ),
);
/**
 * Belongs with the settings screens above, not with the orders it stands among. The order of the
 * lines has no effect, since screens are found by name.
 */
export const AllSettingsContainer = lazyScreen('AllSettingsContainer', () =>
  import('../nativeapp/scenes/account/settings/screens').then(
    m => m.AllSettingsContainer,
  ),
);
export const PromoContainer = lazyScreen('PromoContainer', () =>
  import('../nativeapp/scenes/cart/screens').then(m => m.PromoContainer),
);
export const RecentlyViewContainer = lazyScreen('RecentlyViewContainer', () =>
  import('../nativeapp/scenes/recentlyView/screens').then(
    m => m.RecentlyViewContainer,
  ),
);
/**
 * The five RMA screens share one module. The spelling `RMAComplatedContainer` is used for the
 * export and in the module alike, so correcting it here alone would break the line.
 */
export const SelectRMAContainer = lazyScreen('SelectRMAContainer', () =>
  import('../nativeapp/scenes/rma/screens').then(m => m.SelectRMAContainer),
);
export const EntryRMAContainer = lazyScreen('EntryRMAContainer', () =>
  import('../nativeapp/scenes/rma/screens').then(m => m.EntryRMAContainer),
);
export const RMAComplatedContainer = lazyScreen('RMAComplatedContainer', () =>
  import('../nativeapp/scenes/rma/screens').then(m => m.RMAComplatedContainer),
);
export const RMAListContainer = lazyScreen('RMAListContainer', () =>
  import('../nativeapp/scenes/rma/screens').then(m => m.RMAListContainer),
);
export const RMADetailContainer = lazyScreen('RMADetailContainer', () =>
  import('../nativeapp/scenes/rma/screens').then(m => m.RMADetailContainer),
);
/**
 * The safe setting screen is alone in its module. The phone, e-mail, nickname and password screens
 * it is grouped with are split into modules below its folder, so that it can open without their
 * code.
 */
export const SafeSettingContainer = lazyScreen('SafeSettingContainer', () =>
  import('../nativeapp/scenes/account/safeSetting/screens').then(
    m => m.SafeSettingContainer,
  ),
);
/**
 * The phone module holds seven screens, for adding a number and for changing one.
 * `ChangePhoneVerifyContainer`, listed apart near the e-mail screens, is one of them.
 */
export const ChangePhoneEnterNewContainer = lazyScreen(
  'ChangePhoneEnterNewContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
      m => m.ChangePhoneEnterNewContainer,
    ),
);
export const AddPhoneContainer = lazyScreen('AddPhoneContainer', () =>
  import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
    m => m.AddPhoneContainer,
  ),
);
export const AddPhoneVerifyContainer = lazyScreen(
  'AddPhoneVerifyContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
      m => m.AddPhoneVerifyContainer,
    ),
);
export const AddPhoneSuccessContainer = lazyScreen(
  'AddPhoneSuccessContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
      m => m.AddPhoneSuccessContainer,
    ),
);
export const ChangePhoneContainer = lazyScreen('ChangePhoneContainer', () =>
  import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
    m => m.ChangePhoneContainer,
  ),
);
export const ChangePhoneSuccessContainer = lazyScreen(
  'ChangePhoneSuccessContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
      m => m.ChangePhoneSuccessContainer,
    ),
);
// The e-mail flows' screens come in a script of their own.
export const AddEmailContainer = lazyScreen('AddEmailContainer', () =>
  import('../nativeapp/scenes/account/safeSetting/email/screens').then(
    m => m.AddEmailContainer,
  ),
);
/**
 * The three screens for adding an e-mail address share `safeSetting/email/screens`, so moving from
 * one to the next loads no further screens module.
 */
export const AddEmailVerifyNewContainer = lazyScreen(
  'AddEmailVerifyNewContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/email/screens').then(
      m => m.AddEmailVerifyNewContainer,
    ),
);
export const AddEmailSuccessContainer = lazyScreen(
  'AddEmailSuccessContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/email/screens').then(
      m => m.AddEmailSuccessContainer,
    ),
);
// The nickname and password changes share a script of their own.
export const ChangeNicknameContainer = lazyScreen(
  'ChangeNicknameContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/profile/screens').then(
      m => m.ChangeNicknameContainer,
    ),
);
/**
 * Changing an e-mail address has its own module, `changeEmail/screens`, apart from the
 * `email/screens` used for adding one. Four of the five `ChangeEmail` screens are in it.
 */
export const ChangeEmailContainer = lazyScreen('ChangeEmailContainer', () =>
  import('../nativeapp/scenes/account/safeSetting/changeEmail/screens').then(
    m => m.ChangeEmailContainer,
  ),
);
export const ChangeEmailVerifyContainer = lazyScreen(
  'ChangeEmailVerifyContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/changeEmail/screens').then(
      m => m.ChangeEmailVerifyContainer,
    ),
);
/**
 * From `profile/screens`, the module it shares with the nickname change;
 * `ChangePasswordSuccessContainer` comes from there too.
 */
export const ChangePasswordContainer = lazyScreen(
  'ChangePasswordContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/profile/screens').then(
      m => m.ChangePasswordContainer,
    ),
);
export const ChangePasswordSuccessContainer = lazyScreen(
  'ChangePasswordSuccessContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/profile/screens').then(
      m => m.ChangePasswordSuccessContainer,
    ),
);
export const ChangeEmailEnterNewContainer = lazyScreen(
  'ChangeEmailEnterNewContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/changeEmail/screens').then(
      m => m.ChangeEmailEnterNewContainer,
    ),
);
export const ChangeEmailSuccessContainer = lazyScreen(
  'ChangeEmailSuccessContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/changeEmail/screens').then(
      m => m.ChangeEmailSuccessContainer,
    ),
);
export const ChangePhoneVerifyContainer = lazyScreen(
  'ChangePhoneVerifyContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/phone/screens').then(
      m => m.ChangePhoneVerifyContainer,
    ),
);
/**
 * The exception among the `ChangeEmail` screens: it is loaded from `email/screens`, with the
 * screens that add an address. Pointing it at `changeEmail/screens` to match its name works only
 * if that module exports it.
 */
export const ChangeEmailVerifyNewContainer = lazyScreen(
  'ChangeEmailVerifyNewContainer',
  () =>
    import('../nativeapp/scenes/account/safeSetting/email/screens').then(
      m => m.ChangeEmailVerifyNewContainer,
    ),
);
// The forgotten password's screens come in a script of their own.
export const ForgetPasswordInputPhoneContainer = lazyScreen(
  'ForgetPasswordInputPhoneContainer',
  () =>
    import('../nativeapp/scenes/account/forgetPassword/screens').then(
      m => m.ForgetPasswordInputPhoneContainer,
    ),
);
/**
 * The code screen of the phone path; `ForgetPasswordInputCodeForEmailContainer` below is the one
 * for e-mail. Both paths are in one module, so all six forgotten password screens arrive with the
 * first of them.
 */
export const ForgetPasswordInputCodeContainer = lazyScreen(
  'ForgetPasswordInputCodeContainer',
  () =>
    import('../nativeapp/scenes/account/forgetPassword/screens').then(
      m => m.ForgetPasswordInputCodeContainer,
    ),
);
export const ForgetPasswordSetNewPasswordContainer = lazyScreen(
  'ForgetPasswordSetNewPasswordContainer',
  () =>
    import('../nativeapp/scenes/account/forgetPassword/screens').then(
      m => m.ForgetPasswordSetNewPasswordContainer,
    ),
);
export const ForgetPasswordSuccessContainer = lazyScreen(
  'ForgetPasswordSuccessContainer',
  () =>
    import('../nativeapp/scenes/account/forgetPassword/screens').then(
      m => m.ForgetPasswordSuccessContainer,
    ),
);
export const ForgetPasswordInputEmailContainer = lazyScreen(
  'ForgetPasswordInputEmailContainer',
  () =>
    import('../nativeapp/scenes/account/forgetPassword/screens').then(
      m => m.ForgetPasswordInputEmailContainer,
    ),
);
export const ForgetPasswordInputCodeForEmailContainer = lazyScreen(
  'ForgetPasswordInputCodeForEmailContainer',
  () =>
    import('../nativeapp/scenes/account/forgetPassword/screens').then(
      m => m.ForgetPasswordInputCodeForEmailContainer,
    ),
);
/**
 * The web view module gives two screens, this one and `UniversalWebView`. Each is a separate
 * export with its own name, and a route must name the one it means.
 */
export const WebAppContainer = lazyScreen('WebAppContainer', () =>
  import('../nativeapp/scenes/webview/screens').then(m => m.WebAppContainer),
);
export const UniversalWebView = lazyScreen('UniversalWebView', () =>
  import('../nativeapp/scenes/webview/screens').then(m => m.UniversalWebView),
);
/**
 * From the main account module, with the login and dashboard screens, and not from the phone
 * module of the safe settings.
 */
export const BindPhoneNumberContainer = lazyScreen(
  'BindPhoneNumberContainer',
  () =>
    import('../nativeapp/scenes/account/screens').then(
      m => m.BindPhoneNumberContainer,
    ),
);
