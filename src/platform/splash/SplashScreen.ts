/**
 * The launch splash screen that covers the app until its first content is ready. Hiding a splash
 * that is already hidden does nothing.
 */
import { platformFacility } from '../registry';

export interface SplashScreen {
  hide(): Promise<void>;
}

export const splashScreen = (): SplashScreen => platformFacility('splash');
