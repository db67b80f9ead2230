/** Android and iOS entry. */
import { registerApp } from './src/app/AppEntry';

registerApp();
