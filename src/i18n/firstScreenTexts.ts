/**
 * The texts the browser's first script carries: the top-level texts and the families that the
 * first screen and the frame around it draw (Home, its event tab, the pop-ups and prompts of the
 * start). Every other family comes with the whole tables after the first screen (I18n.web.ts).
 *
 * A family belongs here when code of the first script draws it before any screen loaded on demand
 * has opened; a family only screens opened on demand draw stays out.
 */
import { Common as enCommon } from './en/Common';
import { EventView as enEventView } from './en/EventView';
import { HomeView as enHomeView } from './en/HomeView';
import { messageSettings as enMessageSettings } from './en/messageSettings';
import { ProductDetail as enProductDetail } from './en/ProductDetail';
import { subscibe as enSubscibe } from './en/subscibe';
import { topLevel as enTopLevel } from './en/topLevel';
import { upgrade as enUpgrade } from './en/upgrade';
import { Common as zhCommon } from './zh/Common';
import { EventView as zhEventView } from './zh/EventView';
import { HomeView as zhHomeView } from './zh/HomeView';
import { messageSettings as zhMessageSettings } from './zh/messageSettings';
import { ProductDetail as zhProductDetail } from './zh/ProductDetail';
import { subscibe as zhSubscibe } from './zh/subscibe';
import { topLevel as zhTopLevel } from './zh/topLevel';
import { upgrade as zhUpgrade } from './zh/upgrade';
import type { TextTable } from './TextTable';

export const firstScreenTexts: Record<'en' | 'zh', TextTable> = {
  en: {
    ...enTopLevel,
    Common: enCommon,
    EventView: enEventView,
    HomeView: enHomeView,
    messageSettings: enMessageSettings,
    ProductDetail: enProductDetail,
    subscibe: enSubscibe,
    upgrade: enUpgrade,
  },
  zh: {
    ...zhTopLevel,
    Common: zhCommon,
    EventView: zhEventView,
    HomeView: zhHomeView,
    messageSettings: zhMessageSettings,
    ProductDetail: zhProductDetail,
    subscibe: zhSubscibe,
    upgrade: zhUpgrade,
  },
};
