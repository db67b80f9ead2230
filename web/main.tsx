/** Browser entry: the same app as on the phones, drawn by react-native-web. */
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/frame/AppEntry';

const name = registerApp();
AppRegistry.runApplication(name, {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
