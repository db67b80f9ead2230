/** The platform's text input alone, for the browser's e-mail input to load after the first screen. */
export { TextInput } from 'react-native';
