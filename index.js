/** Android and iOS entry. */
import { registerApp } from './src/frame/AppEntry';

registerApp();
