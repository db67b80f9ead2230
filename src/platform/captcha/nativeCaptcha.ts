/**
 * The slider captcha through the native module `Geetest` that the Android and iOS projects register;
 * its outcomes arrive through the device events ("onValidate").
 */
import { requireNativeModule } from '../nativeModules';
import type { Captcha } from './Captcha';

const nativeModule = () => requireNativeModule<Captcha>('Geetest');

export const nativeCaptcha: Captcha = {
  initialize: (preprocessUrl, validateUrl, headers, cookies) =>
    nativeModule().initialize(preprocessUrl, validateUrl, headers, cookies),
  getVerification: () => nativeModule().getVerification(),
};
