/** Android and iOS: React Native's alert, the text as its title and the system's OK button. */
import { Alert } from 'react-native';
import type { SystemAlert } from './SystemAlert';

export const nativeSystemAlert: SystemAlert = {
  alert: text => Alert.alert(text),
};
