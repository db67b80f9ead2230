/**
 * The name rule of what may be reported: the same names are masked in a body, a query and the URL
 * parameters, in any case and spelling, and the names of ordinary fields stay readable.
 */
import {
  MASK,
  isSecretField,
  reportableBody,
  reportableParams,
  reportableUrl,
} from './redaction';

const VALUE = 'S3CRET-987654';

/** Each name once as a query field, a public body field and a URL parameter. */
function reportedEverywhere(name: string) {
  return {
    url: reportableUrl(
      `https://s/api?CountryCode=CHN&${encodeURIComponent(name)}=${VALUE}&q=1`,
    ),
    body: JSON.parse(
      reportableBody(JSON.stringify({ Content: 'x', [name]: VALUE }), 'www')!,
    ) as Record<string, unknown>,
    params: reportableParams({ storeId: 12, [name]: VALUE })!,
  };
}

describe('secret names', () => {
  test.each([
    // verification and SMS codes
    'VerificationCode',
    'verificationCode',
    'VerifyCode',
    'MobileVerifyCode',
    'mobileverifycode',
    'SmsCode',
    'sms_code',
    'EmailCode',
    'PhoneCode',
    'ValidateCode',
    'vcode',
    'UmpVerifiedCode',
    'VerifiedCode',
    'CaptchaCode',
    'Code',
    'code',
    'OTP',
    'otpCode',
    'smsOtp',
    // card numbers and their check values
    'CardNumber',
    'BankCardNo',
    'CVV2',
    'cvv',
    'CVN2',
    'CVC',
    // PINs
    'PIN',
    'PinCode',
    'pin_code',
    'TradePin',
    // ID numbers
    'IDNumber',
    'IDCardNumber',
    'IdNo',
    'CertNo',
    'CertificateNumber',
    'IdentityNo',
    'IdentifyNumber',
    'IdentificationNo',
    'PassportNo',
    // tokens, sessions and passwords
    'token',
    'ValidateCodeToken',
    'access_token',
    'Authorization',
    'SessionId',
    'SessionID',
    'sessionID',
    'sign',
    'Signature',
    'ApiKey',
    'Password',
    'PassWord',
    'NEWPASSWORD',
    'pwd',
  ])('%s is masked in a query, a body and the URL parameters', name => {
    expect(isSecretField(name)).toBe(true);
    const { url, body, params } = reportedEverywhere(name);
    expect(url).toBe(
      `https://s/api?CountryCode=CHN&${encodeURIComponent(name)}=${MASK}&q=1`,
    );
    expect(body).toEqual({ Content: 'x', [name]: MASK });
    expect(params).toEqual({ storeId: 12, [name]: MASK });
  });

  test.each([
    'CountryCode',
    'CompanyCode',
    'LanguageCode',
    'CurrencyCode',
    'RegionCode',
    'AppName',
    'ZipCode',
    'StatusCode',
    'ShipViaCode',
    'PCode',
    'barcode',
    'errorCode',
    'itemNumber',
    'ItemNumber',
    'InvoiceNumber',
    'transNumber',
    'storeId',
    'brandId',
    'sellerId',
    'keywords',
    'PageIndex',
    'LoginName',
    'Email',
    'Pinyin',
    'footprint',
    'ShoppingCartId',
    'Version',
  ])('%s stays readable everywhere', name => {
    expect(isSecretField(name)).toBe(false);
    const { url, body, params } = reportedEverywhere(name);
    expect(url).toContain(`${name}=${VALUE}`);
    expect(body[name]).toBe(VALUE);
    expect(params[name]).toBe(VALUE);
  });

  test('a percent-encoded query name is judged decoded; an undecodable one as written', () => {
    expect(reportableUrl('https://s/api?Card%4eumber=1&x%E4=2')).toBe(
      'https://s/api?Card%4eumber=***&x%E4=2',
    );
  });
});
