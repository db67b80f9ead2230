/**
 * `AboutUsView` ("关于"): on iOS a row that asks the shopper to rate the app; on every platform the
 * row that opens the shop's about-us article of the knowledge base in the in-app web view; and the
 * app's version. The page state "about us" goes once, when the page is first shown.
 */
import React, { Component } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../frame/analytics/catalystTypes';
import type { AppContextState } from '../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../frame/context/domainConfig';
import { translateOnWidth as tw } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import { device } from '../../../platform/device/DeviceFacility';
import { storeReview } from '../../../platform/storeReview/StoreReview';
import { ImageAssets } from '../../components/ImageAssets';
import { colors } from '../../components/theme';

export const ROUTE_NAME = 'AboutUsRoute';
/** The about-us article, under the knowledge-base address. */
export const ABOUT_US_PAGE = 'detail_qa/1926?zqp=1';

const information = (pageName: string) => ({
  channel: 'information',
  pageName,
  prop1: 'information',
  evar1: 'information',
});

export interface AboutUsViewActions {
  CatalystSendState: (
    stateName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
  ) => unknown;
}

export interface AboutUsViewProps extends AboutUsViewActions {
  navigation: Navigation;
  appContext?: AppContextState;
}

function InfoRow({
  label,
  onPress,
}: {
  label: string;
  onPress(): void;
}): React.JSX.Element {
  const styles = stylesOf();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <Image source={ImageAssets.Icon.x24.More_Right} style={styles.arrow} />
    </TouchableOpacity>
  );
}

export class AboutUsView extends Component<AboutUsViewProps> {
  /** The page-state data last sent. */
  private sent: ReturnType<typeof information> | undefined;

  componentDidMount(): void {
    this.send(information('about us'));
  }

  private send(data: ReturnType<typeof information>, events?: CatalystEvents) {
    this.sent = data;
    this.props.CatalystSendState(ROUTE_NAME, data, events);
  }

  /** Asks for a rating: the system's prompt where it can show, else the App Store page. */
  private review = async (): Promise<void> => {
    this.send(information('rate the app'), { event84: undefined });
    const facility = storeReview();
    try {
      if (await facility.isAvailable()) {
        await facility.requestReview();
      } else {
        await facility.requestReviewOpenAppStore();
      }
    } catch {
      // The system declined to show either: there is nothing the shopper could do about it here.
    }
  };

  private _openBrowser = (): void => {
    const kb = domainConfigOf(this.props.appContext).kb;
    this.props.navigation.navigate('WebAppViewRoute', {
      friendlyUrl: kb + ABOUT_US_PAGE,
      visibleShareModal: false,
      title: I18n.t('info.view.copyright'),
    });
  };

  render(): React.JSX.Element {
    const styles = stylesOf();
    // The device's own word: the web build passes for iOS towards the shop, but rates nothing.
    const ios = device().platformName() === 'ios';
    return (
      <ScrollView style={styles.screen} testID="about-us">
        <View style={styles.rows}>
          {ios ? (
            <InfoRow label={I18n.t('info.view.score')} onPress={this.review} />
          ) : null}
          <InfoRow
            label={I18n.t('info.view.copyright')}
            onPress={this._openBrowser}
          />
        </View>
        <Text style={styles.version}>
          {I18n.t('info.view.version') + device().appVersion()}
        </Text>
      </ScrollView>
    );
  }
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg_dark },
    rows: { marginTop: tw(10), backgroundColor: colors.white },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(48),
      paddingHorizontal: tw(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    label: { fontSize: tw(15), color: colors.text_primo },
    arrow: { width: tw(24), height: tw(24) },
    version: {
      marginTop: tw(20),
      textAlign: 'center',
      fontSize: tw(13),
      // Dark enough to read on the grey page.
      color: colors.text_primo,
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
