/**
 * What the home page does each time it is built: the first-launch question whether push messages
 * may be sent (once per device), then the pop-up banner the home reply chose, half a second later.
 */
import { bannerTags } from '../../../components/BannerView';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import type { ModalValues } from '../../../components/NormalModal';
import { storageHelper } from '../../../../frame/helpers/storageHelper';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { notificationHelper } from '../../../../frame/push/notificationHelper';
import { messageSettingStorage } from '../../../../frame/storage/messageSettingStorage';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type {
  ModalHost,
  Navigation,
} from '../../../../navigation/navigationObject';
import { bannerImageUrl } from '../banners/bannerImageUrl';
import type { BannerInfo } from '../merchandisingRecords';
import { routeFocusTracker } from '../../../../navigation/routeFocus';
import type { HomeScreenActions } from '../homeScreenInputs';
import { HOME_ROUTE, settle } from '../homeScreenInputs';
import { PopupBannerBox } from './PopupBannerBox';

/** Set on the device once the first launch has been handled. */
export const FIRST_OPEN_KEY = '__IS_NOT_FIRST_OPEN_APP__';
/** Push resumes this long after the shopper allows it. */
export const PUSH_RESUME_DELAY_MS = 3000;
/** The pop-up banner opens this long after the prompt has ended. */
export const POPUP_DELAY_MS = 500;

export interface ModalOwner {
  modal(): ModalHost;
}

function modalOf(owner: ModalOwner | null | undefined): ModalHost | undefined {
  try {
    return owner?.modal();
  } catch {
    return undefined;
  }
}

/** Android: the question in a message box that only its two buttons answer. */
function askOnAndroid(owner: ModalOwner | null | undefined): Promise<void> {
  const host = modalOf(owner);
  if (!host) {
    return Promise.resolve();
  }
  return new Promise<void>(resolve => {
    const box: ModalValues<PopModalProps> = {
      title: I18n.t('HomeView.push.title'),
      message: I18n.t('HomeView.push.message'),
      textCancel: I18n.t('HomeView.push.later'),
      textConfirm: I18n.t('HomeView.push.allow'),
      onCancelPress: () => {
        jPushHelper.stopPush().then(resolve, resolve);
      },
      onConfirmPress: () => {
        messageSettingStorage.messageSetting = true;
        resolve();
        setTimeout(() => {
          settle(jPushHelper.ensureResumePush());
          settle(
            jPushHelper.registerJPushAlias(
              () => undefined,
              () => undefined,
            ),
          );
        }, PUSH_RESUME_DELAY_MS);
      },
    };
    host.show(PopModal, box, {
      fullScreen: true,
      backdrop: true,
      // An answer is awaited: the pop-up banner follows it.
      backdropPressToClose: false,
      backButtonClose: false,
    });
  });
}

/**
 * The first-launch push prompt; resolves when it has ended. The first launch is recorded before
 * anything is asked, so that the question is never put twice; a push flag already stored (a
 * shopper who answered in the settings) skips it. On iOS the system's own answer is taken, and
 * other platforms (the browser) ask nothing.
 */
export async function firstLaunchPushPrompt(
  owner: ModalOwner | null | undefined,
): Promise<void> {
  try {
    if ((await storageHelper.get(FIRST_OPEN_KEY)) !== null) {
      return;
    }
    await storageHelper.set(FIRST_OPEN_KEY, true);
    const setting = await messageSettingStorage.messageSetting;
    if (setting !== null && setting !== undefined) {
      return;
    }
    if (util.isAndroid) {
      await askOnAndroid(owner);
    } else if (util.isiOS) {
      if ((await notificationHelper.getAppNotificationIsEnable()) === true) {
        messageSettingStorage.messageSetting = true;
        await jPushHelper.ensureResumePush();
      }
    }
  } catch {
    // A device store or a permission check that fails skips the prompt; the page goes on.
  }
}

/** The pop-up's analytics state, as the box sends it when it opens. */
export function popupState(banner: BannerInfo): {
  values: Record<string, string>;
} {
  const values: Record<string, string> = {
    channel: 'homepage',
    pageName: 'homepage:popbanner',
    prop1: 'home',
    ...bannerTags(banner.TargetUrl ?? '', banner.BannerId ?? ''),
  };
  return { values };
}

export interface PopupInputs {
  /** The page's navigation object: the box's modal host, and the navigator a tap opens with. */
  owner: Pick<Navigation, 'modal' | 'navigate'> | null | undefined;
  banner: BannerInfo;
  imageUrl: string;
  CatalystSendState: HomeScreenActions['CatalystSendState'];
  CatalystSendAction: HomeScreenActions['CatalystSendAction'];
  clearPopup: HomeScreenActions['clearPopup'];
}

/** The pop-up banner in the banner variant of the message box. */
export function showPopupBanner(inputs: PopupInputs): void {
  const host = modalOf(inputs.owner);
  if (!host) {
    return;
  }
  const { banner } = inputs;
  const box: ModalValues<PopModalProps> = {
    imageUrl: inputs.imageUrl,
    enableCancel: false,
    enableConfirm: false,
    bannerId: banner.BannerId,
    bannerTitle: banner.Title,
    targetUrl: banner.TargetUrl,
    displayText: banner.DisplayText,
    navigation: inputs.owner,
    CatalystSendAction: (...args) => settle(inputs.CatalystSendAction(...args)),
    popupCatalyst: () =>
      settle(
        inputs.CatalystSendState(
          'homepage:popbanner',
          popupState(banner).values,
          {
            event89: null,
          },
        ),
      ),
    // Closed by its mark or by a tap on the picture: the banner is done with until the next
    // reply chooses one, on every platform, or each rebuild of the page would show it again.
    onCancelPress: () => settle(inputs.clearPopup()),
  };
  host.show(PopupBannerBox, box, { fullScreen: true, backdrop: true });
}

/**
 * Shows the pop-up banner once the home page can be seen and the modal host is free: at start the
 * page is built behind the welcome banner, a link may have opened a screen over it, and the
 * shopper may already have opened the search panel in the modal host, which the pop-up would
 * replace. Until then it waits for the Home tab's root to gain the focus. Yields the operation
 * that stops waiting (the page went away).
 */
export function showPopupBannerWhenSeen(inputs: () => PopupInputs): () => void {
  let stop: (() => void) | undefined;
  const attempt = (): boolean => {
    const now = inputs();
    if (
      routeFocusTracker.current()?.routeName !== HOME_ROUTE ||
      modalOf(now.owner)?.open === true
    ) {
      return false;
    }
    showPopupBanner(now);
    return true;
  };
  if (!attempt()) {
    stop = routeFocusTracker.subscribe(focused => {
      if (focused?.routeName === HOME_ROUTE && attempt()) {
        stop?.();
        stop = undefined;
      }
    });
  }
  return () => {
    stop?.();
    stop = undefined;
  };
}

/** The picture of the pop-up, or "" when the banner has none. */
export const popupImageUrl = (banner: BannerInfo) => bannerImageUrl(banner);
