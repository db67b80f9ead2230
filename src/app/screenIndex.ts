/**
 * The screen index: every screen the route table shows, under its exported name, and the app shell
 * `AppContainer`. The route table takes its screens from here alone; a screen that is not built yet
 * is a placeholder that names its route, replaced here by the screen's own export when it lands.
 */
import { placeholderScreen } from '../navigation/screens/ScreenPlaceholder';

export { AppContainer } from './AppContainer';

export const HomeContainer = placeholderScreen('HomeContainer');
export const RecommendContainer = placeholderScreen('RecommendContainer');
export const CategoryContainer = placeholderScreen('CategoryContainer');
export const DashboardContainer = placeholderScreen('DashboardContainer');
export const AboutUsContainer = placeholderScreen('AboutUsContainer');
export const FeedbackContainer = placeholderScreen('FeedbackContainer');
export const MessageSettingsContainer = placeholderScreen(
  'MessageSettingsContainer',
);
export const AddBankCardContainer = placeholderScreen('AddBankCardContainer');
export const AddNewCardContainer = placeholderScreen('AddNewCardContainer');
export const BankCardListContainer = placeholderScreen('BankCardListContainer');
export const ChooseBankCardContainer = placeholderScreen(
  'ChooseBankCardContainer',
);
export const ChoosePaymentContainer = placeholderScreen(
  'ChoosePaymentContainer',
);
export const CommitNewCardContainer = placeholderScreen(
  'CommitNewCardContainer',
);
export const SellerReviewContainer = placeholderScreen('SellerReviewContainer');
export const ProductReviewContainer = placeholderScreen(
  'ProductReviewContainer',
);
export const WriteReviewContainer = placeholderScreen('WriteReviewContainer');
export const SellerIntroduceContainer = placeholderScreen(
  'SellerIntroduceContainer',
);
export const SellerProfileContainer = placeholderScreen(
  'SellerProfileContainer',
);
export const SellerReturnPolicyContainer = placeholderScreen(
  'SellerReturnPolicyContainer',
);
export const ComposeMsgContainer = placeholderScreen('ComposeMsgContainer');
export const ChooseShippingAddressContainer = placeholderScreen(
  'ChooseShippingAddressContainer',
);
export const EditBankCardContainer = placeholderScreen('EditBankCardContainer');
export const EditShippingAddressContainer = placeholderScreen(
  'EditShippingAddressContainer',
);
export const EventContainer = placeholderScreen('EventContainer');
export const FakeOrderReview = placeholderScreen('FakeOrderReview');
export const InputCVV2Container = placeholderScreen('InputCVV2Container');
export const LoginViewContainer = placeholderScreen('LoginViewContainer');
export const ManageShippingAddressContainer = placeholderScreen(
  'ManageShippingAddressContainer',
);
export const MyFavoriteContainer = placeholderScreen('MyFavoriteContainer');
export const ProductContainer = placeholderScreen('ProductContainer');
export const ProductListContainer = placeholderScreen('ProductListContainer');
export const ProductListFilterContainer = placeholderScreen(
  'ProductListFilterContainer',
);
export const RegisteredContainer = placeholderScreen('RegisteredContainer');
export const RegisterByEmailContainer = placeholderScreen(
  'RegisterByEmailContainer',
);
export const RegisterPasswordRuleViewContainer = placeholderScreen(
  'RegisterPasswordRuleViewContainer',
);
export const ReviewOrderContainer = placeholderScreen('ReviewOrderContainer');
export const ScanHistoryContainer = placeholderScreen('ScanHistoryContainer');
export const ScannerContainer = placeholderScreen('ScannerContainer');
export const SellerListContainer = placeholderScreen('SellerListContainer');
export const SellerMessageContainer = placeholderScreen(
  'SellerMessageContainer',
);
export const SellerMessageDetailContainer = placeholderScreen(
  'SellerMessageDetailContainer',
);
export const SetPasswordContainer = placeholderScreen('SetPasswordContainer');
export const PaymentVerifyingPhoneContainer = placeholderScreen(
  'PaymentVerifyingPhoneContainer',
);
export const ShoppingCartContainer = placeholderScreen('ShoppingCartContainer');
export const SupportBankContainer = placeholderScreen('SupportBankContainer');
export const SupportedBanksContainer = placeholderScreen(
  'SupportedBanksContainer',
);
export const TrackingContainer = placeholderScreen('TrackingContainer');
export const PaymentCompletedContainer = placeholderScreen(
  'PaymentCompletedContainer',
);
export const PaymentFailedContainer = placeholderScreen(
  'PaymentFailedContainer',
);
export const BrandContainer = placeholderScreen('BrandContainer');
export const LoginOptionsContainer = placeholderScreen('LoginOptionsContainer');
export const TestFormView = placeholderScreen('TestFormView');
export const VerificationCodeContainer = placeholderScreen(
  'VerificationCodeContainer',
);
export const LoginSettingsContainer = placeholderScreen(
  'LoginSettingsContainer',
);
export const LoginPhoneView = placeholderScreen('LoginPhoneView');
export const LoginPhoneEmailContainer = placeholderScreen(
  'LoginPhoneEmailContainer',
);
export const OrderDetailContainer = placeholderScreen('OrderDetailContainer');
export const OrderListContainer = placeholderScreen('OrderListContainer');
export const OrderListSearchContainer = placeholderScreen(
  'OrderListSearchContainer',
);
export const OrderListSearchResultsContainer = placeholderScreen(
  'OrderListSearchResultsContainer',
);
export const AllSettingsContainer = placeholderScreen('AllSettingsContainer');
export const PromoContainer = placeholderScreen('PromoContainer');
export const RecentlyViewContainer = placeholderScreen('RecentlyViewContainer');
export const SelectRMAContainer = placeholderScreen('SelectRMAContainer');
export const EntryRMAContainer = placeholderScreen('EntryRMAContainer');
export const RMAComplatedContainer = placeholderScreen('RMAComplatedContainer');
export const RMAListContainer = placeholderScreen('RMAListContainer');
export const RMADetailContainer = placeholderScreen('RMADetailContainer');
export const SafeSettingContainer = placeholderScreen('SafeSettingContainer');
export const ChangePhoneEnterNewContainer = placeholderScreen(
  'ChangePhoneEnterNewContainer',
);
export const AddPhoneContainer = placeholderScreen('AddPhoneContainer');
export const AddPhoneVerifyContainer = placeholderScreen(
  'AddPhoneVerifyContainer',
);
export const AddPhoneSuccessContainer = placeholderScreen(
  'AddPhoneSuccessContainer',
);
export const ChangePhoneContainer = placeholderScreen('ChangePhoneContainer');
export const ChangePhoneSuccessContainer = placeholderScreen(
  'ChangePhoneSuccessContainer',
);
export const AddEmailContainer = placeholderScreen('AddEmailContainer');
export const AddEmailVerifyNewContainer = placeholderScreen(
  'AddEmailVerifyNewContainer',
);
export const AddEmailSuccessContainer = placeholderScreen(
  'AddEmailSuccessContainer',
);
export const ChangeNicknameContainer = placeholderScreen(
  'ChangeNicknameContainer',
);
export const ChangeEmailContainer = placeholderScreen('ChangeEmailContainer');
export const ChangeEmailVerifyContainer = placeholderScreen(
  'ChangeEmailVerifyContainer',
);
export const ChangePasswordContainer = placeholderScreen(
  'ChangePasswordContainer',
);
export const ChangePasswordSuccessContainer = placeholderScreen(
  'ChangePasswordSuccessContainer',
);
export const ChangeEmailEnterNewContainer = placeholderScreen(
  'ChangeEmailEnterNewContainer',
);
export const ChangeEmailSuccessContainer = placeholderScreen(
  'ChangeEmailSuccessContainer',
);
export const ChangePhoneVerifyContainer = placeholderScreen(
  'ChangePhoneVerifyContainer',
);
export const ChangeEmailVerifyNewContainer = placeholderScreen(
  'ChangeEmailVerifyNewContainer',
);
export const ForgetPasswordInputPhoneContainer = placeholderScreen(
  'ForgetPasswordInputPhoneContainer',
);
export const ForgetPasswordInputCodeContainer = placeholderScreen(
  'ForgetPasswordInputCodeContainer',
);
export const ForgetPasswordSetNewPasswordContainer = placeholderScreen(
  'ForgetPasswordSetNewPasswordContainer',
);
export const ForgetPasswordSuccessContainer = placeholderScreen(
  'ForgetPasswordSuccessContainer',
);
export const ForgetPasswordInputEmailContainer = placeholderScreen(
  'ForgetPasswordInputEmailContainer',
);
export const ForgetPasswordInputCodeForEmailContainer = placeholderScreen(
  'ForgetPasswordInputCodeForEmailContainer',
);
export const WebAppContainer = placeholderScreen('WebAppContainer');
export const UniversalWebView = placeholderScreen('UniversalWebView');
export const BindPhoneNumberContainer = placeholderScreen(
  'BindPhoneNumberContainer',
);
