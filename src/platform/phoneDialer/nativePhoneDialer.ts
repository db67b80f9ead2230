/** Android and iOS: React Native's `Linking`, the system opener the browser-tab facility uses too. */
import { Linking, Platform } from 'react-native';
import { diallableNumber, type PhoneDialer } from './PhoneDialer';

export const nativePhoneDialer: PhoneDialer = {
  dial: async number => {
    const diallable = diallableNumber(number);
    if (diallable === undefined) {
      throw new Error('Not a phone number');
    }
    const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
    await Linking.openURL(`${scheme}${diallable}`);
  },
};
