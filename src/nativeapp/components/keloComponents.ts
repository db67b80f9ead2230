/**
 * The Kelo component group in one import: the carousel with the text and verify-code inputs. It
 * brings the platform's text input along, so the home screen takes `KeloCarousel` from its own
 * module and the sign-in screens take the inputs from ./keloInputs.
 */
export { KeloCarousel, type KeloCarouselProps } from './KeloCarousel';
export {
  KeloTextInput,
  KeloVerifyCodeInput,
  type KeloTextInputProps,
  type KeloVerifyCodeInputProps,
} from './keloInputs';
