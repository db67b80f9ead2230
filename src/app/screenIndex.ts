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

export const RecommendContainer = placeholder('RecommendContainer');
export const CategoryContainer = lazyScreen('CategoryContainer', () =>
  import('../nativeapp/scenes/category/screens').then(m => m.CategoryContainer),
);
export const DashboardContainer = lazyScreen('DashboardContainer', () =>
  import('../nativeapp/scenes/account/screens').then(m => m.DashboardContainer),
);
export const AboutUsContainer = placeholder('AboutUsContainer');
export const FeedbackContainer = placeholder('FeedbackContainer');
export const MessageSettingsContainer = placeholder('MessageSettingsContainer');
export const AddBankCardContainer = lazyScreen('AddBankCardContainer', () =>
  import('../nativeapp/scenes/payment/screens').then(
    m => m.AddBankCardContainer,
  ),
);
export const AddNewCardContainer = placeholder('AddNewCardContainer');
export const BankCardListContainer = placeholder('BankCardListContainer');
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
export const CommitNewCardContainer = placeholder('CommitNewCardContainer');
export const SellerReviewContainer = placeholder('SellerReviewContainer');
export const ProductReviewContainer = placeholder('ProductReviewContainer');
export const WriteReviewContainer = placeholder('WriteReviewContainer');
export const SellerIntroduceContainer = placeholder('SellerIntroduceContainer');
export const SellerProfileContainer = placeholder('SellerProfileContainer');
export const SellerReturnPolicyContainer = placeholder(
  'SellerReturnPolicyContainer',
);
export const ComposeMsgContainer = placeholder('ComposeMsgContainer');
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
export const EventContainer = placeholder('EventContainer');
export const FakeOrderReview = placeholder('FakeOrderReview');
export const InputCVV2Container = lazyScreen('InputCVV2Container', () =>
  import('../nativeapp/scenes/payment/screens').then(m => m.InputCVV2Container),
);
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
export const MyFavoriteContainer = placeholder('MyFavoriteContainer');
export const ProductContainer = lazyScreen('ProductContainer', () =>
  import('../nativeapp/scenes/product/screens').then(m => m.ProductContainer),
);
export const ProductListContainer = lazyScreen('ProductListContainer', () =>
  import('../nativeapp/scenes/productList/screens').then(
    m => m.ProductListContainer,
  ),
);
export const ProductListFilterContainer = lazyScreen(
  'ProductListFilterContainer',
  () =>
    import('../nativeapp/scenes/productList/screens').then(
      m => m.ProductListFilterContainer,
    ),
);
export const RegisteredContainer = placeholder('RegisteredContainer');
export const RegisterByEmailContainer = placeholder('RegisterByEmailContainer');
export const RegisterPasswordRuleViewContainer = placeholder(
  'RegisterPasswordRuleViewContainer',
);
export const ReviewOrderContainer = lazyScreen('ReviewOrderContainer', () =>
  import('../nativeapp/scenes/cart/screens').then(m => m.ReviewOrderContainer),
);
export const ScanHistoryContainer = placeholder('ScanHistoryContainer');
export const ScannerContainer = placeholder('ScannerContainer');
export const SellerListContainer = lazyScreen('SellerListContainer', () =>
  import('../nativeapp/scenes/product/screens').then(
    m => m.SellerListContainer,
  ),
);
export const SellerMessageContainer = placeholder('SellerMessageContainer');
export const SellerMessageDetailContainer = placeholder(
  'SellerMessageDetailContainer',
);
export const SetPasswordContainer = placeholder('SetPasswordContainer');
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
export const SupportBankContainer = placeholder('SupportBankContainer');
export const SupportedBanksContainer = lazyScreen(
  'SupportedBanksContainer',
  () =>
    import('../nativeapp/scenes/payment/screens').then(
      m => m.SupportedBanksContainer,
    ),
);
export const TrackingContainer = placeholder('TrackingContainer');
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
export const LoginOptionsContainer = placeholder('LoginOptionsContainer');
export const TestFormView = placeholder('TestFormView');
export const VerificationCodeContainer = placeholder(
  'VerificationCodeContainer',
);
export const LoginSettingsContainer = placeholder('LoginSettingsContainer');
export const LoginPhoneView = placeholder('LoginPhoneView');
export const LoginPhoneEmailContainer = placeholder('LoginPhoneEmailContainer');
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
export const AllSettingsContainer = placeholder('AllSettingsContainer');
export const PromoContainer = lazyScreen('PromoContainer', () =>
  import('../nativeapp/scenes/cart/screens').then(m => m.PromoContainer),
);
export const RecentlyViewContainer = placeholder('RecentlyViewContainer');
export const SelectRMAContainer = placeholder('SelectRMAContainer');
export const EntryRMAContainer = placeholder('EntryRMAContainer');
export const RMAComplatedContainer = placeholder('RMAComplatedContainer');
export const RMAListContainer = placeholder('RMAListContainer');
export const RMADetailContainer = placeholder('RMADetailContainer');
export const SafeSettingContainer = placeholder('SafeSettingContainer');
export const ChangePhoneEnterNewContainer = placeholder(
  'ChangePhoneEnterNewContainer',
);
export const AddPhoneContainer = placeholder('AddPhoneContainer');
export const AddPhoneVerifyContainer = placeholder('AddPhoneVerifyContainer');
export const AddPhoneSuccessContainer = placeholder('AddPhoneSuccessContainer');
export const ChangePhoneContainer = placeholder('ChangePhoneContainer');
export const ChangePhoneSuccessContainer = placeholder(
  'ChangePhoneSuccessContainer',
);
export const AddEmailContainer = placeholder('AddEmailContainer');
export const AddEmailVerifyNewContainer = placeholder(
  'AddEmailVerifyNewContainer',
);
export const AddEmailSuccessContainer = placeholder('AddEmailSuccessContainer');
export const ChangeNicknameContainer = placeholder('ChangeNicknameContainer');
export const ChangeEmailContainer = placeholder('ChangeEmailContainer');
export const ChangeEmailVerifyContainer = placeholder(
  'ChangeEmailVerifyContainer',
);
export const ChangePasswordContainer = placeholder('ChangePasswordContainer');
export const ChangePasswordSuccessContainer = placeholder(
  'ChangePasswordSuccessContainer',
);
export const ChangeEmailEnterNewContainer = placeholder(
  'ChangeEmailEnterNewContainer',
);
export const ChangeEmailSuccessContainer = placeholder(
  'ChangeEmailSuccessContainer',
);
export const ChangePhoneVerifyContainer = placeholder(
  'ChangePhoneVerifyContainer',
);
export const ChangeEmailVerifyNewContainer = placeholder(
  'ChangeEmailVerifyNewContainer',
);
export const ForgetPasswordInputPhoneContainer = placeholder(
  'ForgetPasswordInputPhoneContainer',
);
export const ForgetPasswordInputCodeContainer = placeholder(
  'ForgetPasswordInputCodeContainer',
);
export const ForgetPasswordSetNewPasswordContainer = placeholder(
  'ForgetPasswordSetNewPasswordContainer',
);
export const ForgetPasswordSuccessContainer = placeholder(
  'ForgetPasswordSuccessContainer',
);
export const ForgetPasswordInputEmailContainer = placeholder(
  'ForgetPasswordInputEmailContainer',
);
export const ForgetPasswordInputCodeForEmailContainer = placeholder(
  'ForgetPasswordInputCodeForEmailContainer',
);
export const WebAppContainer = lazyScreen('WebAppContainer', () =>
  import('../nativeapp/scenes/webview/screens').then(m => m.WebAppContainer),
);
export const UniversalWebView = lazyScreen('UniversalWebView', () =>
  import('../nativeapp/scenes/webview/screens').then(m => m.UniversalWebView),
);
export const BindPhoneNumberContainer = lazyScreen(
  'BindPhoneNumberContainer',
  () =>
    import('../nativeapp/scenes/account/screens').then(
      m => m.BindPhoneNumberContainer,
    ),
);
