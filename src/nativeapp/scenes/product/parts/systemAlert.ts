/** A system alert with one button, as the phones draw it. */
import { Alert } from 'react-native';

export function systemAlert(message: string): void {
  Alert.alert('', message);
}
