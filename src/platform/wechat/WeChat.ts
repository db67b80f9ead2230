/** The WeChat SDK. The app registers its application identifier once at start. */
import { platformFacility } from '../registry';

export interface WeChat {
  registerApp(appId: string): Promise<boolean>;
}

export const weChat = (): WeChat => platformFacility('wechat');
