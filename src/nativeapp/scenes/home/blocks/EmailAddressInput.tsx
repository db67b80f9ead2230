/**
 * `EmailAddressInput`: the text input of the e-mail block. On the phones it is the platform's text
 * input itself; the browser's variant (EmailAddressInput.web.tsx) loads it after the first screen.
 */
export { TextInput as EmailAddressInput } from 'react-native';
