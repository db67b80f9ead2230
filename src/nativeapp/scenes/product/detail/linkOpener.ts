/**
 * The product page's link opener, for the promotion link and the maker's links: an address that
 * names one of the app's own screens opens nothing here; any other opens in the app's web view, but
 * only when it is a web page the system can open. The addresses come from the product reply, so a
 * "javascript:", "file:" or "intent:" address is refused however it is spelt: it gets the alert
 * and nothing opens.
 */
import {
  createRouter,
  ROUTERTYPE,
} from '../../../../navigation/links/AppRouter';
import { webAddress } from '../../../../navigation/links/shopAddress';
import { browserTab } from '../../../../platform/browserTab/BrowserTab';
import { WEB_APP_VIEW_ROUTE } from '../parts/ProductDetailInfo';
import { systemAlert } from '../parts/systemAlert';

export const ILLEGAL_LINK = '非法连接:';

export interface LinkOpenerHost {
  navigate(routeName: string, params: Record<string, unknown>): unknown;
  /** False once the page has closed: an answer that comes later opens nothing. */
  isOpen(): boolean;
}

/** Opens the address as the product page does; completes once it has been decided. */
export async function openProductLink(
  url: unknown,
  title: unknown,
  host: LinkOpenerHost,
): Promise<void> {
  const address = typeof url === 'string' ? url : '';
  const text = typeof title === 'string' ? title : '';
  const route = createRouter(
    ROUTERTYPE.APPROUTER,
    address,
    text,
  )?.buildRouter();
  if (route?.isAppRouter) {
    return;
  }
  let opens = false;
  if (webAddress(address)) {
    try {
      opens = await browserTab().canOpenURL(address);
    } catch {
      opens = false;
    }
  }
  if (!host.isOpen()) {
    return;
  }
  if (opens) {
    host.navigate(WEB_APP_VIEW_ROUTE, {
      friendlyUrl: address,
      visibleShareModal: false,
      title: text,
    });
  } else {
    systemAlert(`${ILLEGAL_LINK}${address}`);
  }
}
