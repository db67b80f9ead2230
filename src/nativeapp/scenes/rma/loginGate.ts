/**
 * The return list's and detail's sign-in step: a signed-in customer goes on at once; anyone else
 * signs in first, and the sign-in screen's success comes back to the screen that asked and goes on
 * there.
 */
import { customerInfoStateStorage } from '../../../frame/storage';
import type { Navigation } from '../../../navigation/navigationObject';

export async function rmaLoginGate(
  navigation: Pick<Navigation, 'navigate' | 'goBack' | 'getStaticRouteName'>,
  goOn: () => void,
): Promise<void> {
  if (await customerInfoStateStorage.isLogin()) {
    goOn();
    return;
  }
  const here = navigation.getStaticRouteName();
  navigation.navigate('LoginViewRoute', {
    channel: 'myorder',
    onLoginSuccessfully: () => {
      navigation.goBack(here);
      goOn();
    },
  });
}

/** The page state each return screen sends when shown. */
export function rmaPageState(pageName: string) {
  return {
    channel: 'myorder',
    pageName,
    prop1: 'myaccount',
    evar1: 'myaccount',
  } as const;
}
