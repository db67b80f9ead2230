/** Browser entry: the same app as on the phones, drawn by react-native-web. */
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/app/AppEntry';
import { startApp } from '../src/app/AppRoot';

declare const __KELO_E2E__: boolean;

const name = registerApp();
AppRegistry.runApplication(name, {
  rootTag: document.getElementById('root'),
  initialProps: {},
});

if (__KELO_E2E__) {
  (window as unknown as { __kelo: unknown }).__kelo = {
    store: startApp().store,
  };
}
