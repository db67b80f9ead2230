/**
 * `ShareModal`: the one share sheet of the app. It slides up from the bottom with one button per
 * share channel and shares a link to the shop's web page of what is on screen, with a title, a
 * description and a picture, through WeChat, QQ or Weibo. The link, the picture and the description
 * are fixed when the hosting screen creates the sheet; the title is read when a channel is chosen
 * and the channels each time the sheet opens. It sends no analytics.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfigurationManager } from '../../../frame/config/ConfigurationManager';
import { weiboHelper } from '../../../frame/helpers/weiboHelper';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import type { Navigation } from '../../../navigation/navigationObject';
import { qq, type QQNewsMessage } from '../../../platform/qq/QQ';
import {
  weChat,
  type WeChatNewsMessage,
} from '../../../platform/wechat/WeChat';
import { IconButton } from '../../components/IconButton';
import { ImageAssets } from '../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../components/imageHelper';
import { ModalBox } from '../../components/ModalBox';
import { colors } from '../../components/theme';
import { afterInteractions } from './parts/afterInteractions';
import { showToast } from './parts/toast';

export type ShareRoute = 'product' | 'event' | 'recommend' | 'webapp';

export type ShareChannelKey = 'wechat' | 'moments' | 'weibo' | 'qq' | 'qqzone';

export interface ShareChannel {
  key: ShareChannelKey;
  label: string;
  image: 'Wechat' | 'Moments' | 'Weibo' | 'QQ' | 'QQZone';
}

/** Every channel, in the default order. */
export const SHARE_CHANNELS: readonly ShareChannel[] = [
  { key: 'wechat', label: '微信', image: 'Wechat' },
  { key: 'moments', label: '朋友圈', image: 'Moments' },
  { key: 'weibo', label: '新浪微博', image: 'Weibo' },
  { key: 'qq', label: 'QQ', image: 'QQ' },
  { key: 'qqzone', label: 'QQ空间', image: 'QQZone' },
];

export const DEFAULT_SHARE_DESCRIPTION = '推荐给你Kelo正品精选好物，点开看看吧';
export const SHARE_LOGO_PATH = 'Kelo/images/NavyBlueLogo_120.png';
export const QQ_TITLE_LIMIT = 100;
export const WECHAT_MISSING = '抱歉，您尚未安装微信';
export const QQ_MISSING = '抱歉，您尚未安装QQ';
export const SHARE_SHEET_HEIGHT = 156;

export interface ShareModalProps {
  /** What is shared; any other value or none shares the shop's home page. */
  route?: string;
  itemNumber?: string;
  storeId?: string | number;
  shareUrl?: string;
  title?: string;
  description?: string;
  /** The picture's full address, used as it is. */
  imageUrl?: string;
  /** A reply's image name, host and watermark flag, for a picture without `imageUrl`. */
  image?: string;
  imageDomain?: string;
  hasWaterMark?: boolean;
  /** The channel keys to offer, in order; an empty list or anything else offers all five. */
  shareChannels?: unknown;
  /** For the toasts, through its modal host. */
  navigation?: Navigation | null;
  /** Called after the sheet has closed, however it closed. */
  close?: () => void;
}

const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const segment = (value: unknown) =>
  encodeURIComponent(
    value === undefined || value === null ? '' : String(value),
  );

/** The shop's home page: the www site without a path (a setting of the site's own). */
export function shopHomePageAddress(): string {
  const www = ConfigurationManager.domainConf.www;
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(www);
  return match ? match[0] : www;
}

/** The link shared, by route, on the built-in `www` address. */
export function shareAddressOf(props: ShareModalProps): string {
  const www = ConfigurationManager.domainConf.www;
  switch (props.route) {
    case 'product':
      return `${www}product/${segment(props.itemNumber)}?ignorebbr=true`;
    case 'event':
      return `${www}eventstore/${segment(props.storeId)}`;
    case 'recommend':
      return `${www}recommendation`;
    case 'webapp':
      return nonEmpty(props.shareUrl) ? props.shareUrl : shopHomePageAddress();
    default:
      return shopHomePageAddress();
  }
}

/**
 * The picture shared: `imageUrl`, else the picture of the reply's image (a product's full-size
 * picture on route "product", a banner's elsewhere), else the shop's logo on the CDN. A missing
 * image name gives the logo on every route: a picture address without a name shows nothing.
 */
export function pictureAddressOf(props: ShareModalProps): string {
  if (nonEmpty(props.imageUrl)) {
    return props.imageUrl;
  }
  const built = nonEmpty(props.image)
    ? imageHelper(props.route === 'product' ? IMAGETYPE.ITEM : IMAGETYPE.BANNER)
        .createOptions(props.imageDomain, props.image, {
          hasWaterMark: props.hasWaterMark === true,
        })
        .buildImageUrl()
    : '';
  return built !== ''
    ? built
    : `${ConfigurationManager.domainConf.CDN}${SHARE_LOGO_PATH}`;
}

/** The channels offered for a list of keys; unknown keys get no button. */
export function channelsOf(keys: unknown): readonly ShareChannel[] {
  if (!Array.isArray(keys) || keys.length === 0) {
    return SHARE_CHANNELS;
  }
  return keys.flatMap(key =>
    SHARE_CHANNELS.filter(channel => channel.key === key),
  );
}

/** The first `limit` characters of a text (whole characters, never half an emoji). */
function cut(text: string, limit: number): string {
  return Array.from(text).slice(0, limit).join('');
}

interface ShareModalState {
  channels: readonly ShareChannel[];
}

export class ShareModal extends React.Component<
  ShareModalProps,
  ShareModalState
> {
  state: ShareModalState = { channels: SHARE_CHANNELS };

  /** Fixed when the sheet is created: later inputs do not change them. */
  readonly shareAddress: string;
  readonly pictureAddress: string;
  readonly description: string;

  private readonly box = React.createRef<ModalBox>();
  private opened = false;
  private mounted = false;

  constructor(props: ShareModalProps) {
    super(props);
    this.shareAddress = shareAddressOf(props);
    this.pictureAddress = pictureAddressOf(props);
    this.description = nonEmpty(props.description)
      ? props.description
      : DEFAULT_SHARE_DESCRIPTION;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // The sheet draws anew only when it opens or closes.
  shouldComponentUpdate(
    _props: ShareModalProps,
    state: ShareModalState,
  ): boolean {
    return state !== this.state;
  }

  open(): void {
    afterInteractions(() => {
      if (!this.mounted) {
        return;
      }
      this.opened = true;
      this.setState({ channels: channelsOf(this.props.shareChannels) }, () =>
        this.box.current?.open(),
      );
    });
  }

  close(): void {
    afterInteractions(() => this.box.current?.close());
  }

  isOpen(): boolean {
    return this.opened;
  }

  private readonly onClosed = (): void => {
    this.opened = false;
    const { close } = this.props;
    if (typeof close === 'function') {
      close();
    }
  };

  private choose(key: ShareChannelKey): void {
    afterInteractions(() => {
      if (key === 'wechat' || key === 'moments') {
        this.shareToWeChat(key);
      } else if (key === 'qq' || key === 'qqzone') {
        this.shareToQQ(key);
      } else {
        this.shareToWeibo();
      }
    });
  }

  private shareToWeChat(key: 'wechat' | 'moments'): void {
    const message: WeChatNewsMessage = {
      type: 'news',
      title: this.props.title ?? '',
      description: this.description,
      webpageUrl: this.shareAddress,
      thumbImageUrl: this.pictureAddress,
    };
    const sdk = weChat();
    sdk
      .isWXAppInstalled()
      .then(installed => {
        if (!installed) {
          this.notify(WECHAT_MISSING);
          this.close();
          return undefined;
        }
        const sharing =
          key === 'wechat'
            ? sdk.shareToSession(message)
            : sdk.shareToTimeline(message);
        return sharing.then(() => this.close());
      })
      // A failed check, and a share that failed or was cancelled, leave the sheet open.
      .catch(() => undefined);
  }

  private shareToQQ(key: 'qq' | 'qqzone'): void {
    const message: QQNewsMessage = {
      type: 'news',
      title: cut(this.props.title ?? '', QQ_TITLE_LIMIT),
      description: this.description,
      webpageUrl: this.shareAddress,
      imageUrl: this.pictureAddress,
    };
    const sdk = qq();
    sdk.isQQInstalled().then(
      () => {
        const sharing =
          key === 'qq' ? sdk.shareToQQ(message) : sdk.shareToQzone(message);
        sharing.then(
          () => this.close(),
          () => undefined,
        );
      },
      () => {
        this.notify(QQ_MISSING);
        this.close();
      },
    );
  }

  private shareToWeibo(): void {
    weiboHelper
      .share({
        type: 'image',
        text: `${this.description} ${this.shareAddress}`,
        imageUrl: this.pictureAddress,
      })
      .then(
        () => this.close(),
        () => undefined,
      );
    // Android's Weibo app takes over the screen: the sheet does not wait for it.
    if (util.isAndroid) {
      this.close();
    }
  }

  private notify(message: string): void {
    showToast(this.props.navigation?.modal(), message);
  }

  render(): React.ReactNode {
    const channelWidth = { flex: 1 };
    return (
      <ModalBox
        ref={this.box}
        style={[styles.sheet, { height: T(SHARE_SHEET_HEIGHT) }]}
        backdrop
        backdropPressToClose
        onClosed={this.onClosed}
      >
        <View style={[styles.topLine, { height: T(36), paddingRight: T(12) }]}>
          <IconButton
            image={ImageAssets.Icon.x24.Close}
            imgSize={T(24)}
            accessibilityLabel="关闭"
            onPress={() => this.close()}
          />
        </View>
        <View style={styles.channels}>
          {this.state.channels.map(channel => (
            <IconButton
              key={channel.key}
              style={channelWidth}
              image={ImageAssets.Icon[channel.image]}
              imgSize={T(40)}
              text={channel.label}
              fontSize={T(12)}
              color={colors.text_primo}
              onPress={() => this.choose(channel.key)}
            />
          ))}
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    flex: 0,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  channels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

export default ShareModal;
