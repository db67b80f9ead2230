/**
 * `TrackingStepCell`: one courier step of the timeline. On the left a connector line and the step's
 * icon, placed so that the steps, drawn latest first, form one line from the middle of the first to
 * the middle of the last; on the right the message, in link mode with the courier-site word as a
 * link to the courier's page, then the date. A step without text is not drawn at all.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets/forOrders';
import { colors, theme } from '../../../components/theme';
import type { TrackingStep } from '../records';
import {
  connectorOf,
  isLatestStep,
  splitMessage,
  type Connector,
} from '../trackingRules';

export interface TrackingStepCellProps {
  rowData: TrackingStep;
  shoppingInfoListCount: number;
  isHyperLink: boolean;
  /** The courier's page, or "". */
  hyperLink: string;
  /** The company text of the courier block: the title of the courier's page. */
  logisticsCompany: string;
  openBrowser: (address: string, title?: string) => void;
}

const ICON = T(12);

function ConnectorLine({
  kind,
}: {
  kind: Connector;
}): React.JSX.Element | null {
  if (kind === 'none') {
    return null;
  }
  const place =
    kind === 'upper'
      ? styles.upperHalf
      : kind === 'lower'
        ? styles.lowerHalf
        : styles.fullHeight;
  return (
    <View style={[styles.line, place]} testID={`tracking-connector-${kind}`} />
  );
}

export function TrackingStepCell({
  rowData,
  shoppingInfoListCount,
  isHyperLink,
  hyperLink,
  logisticsCompany,
  openBrowser,
}: TrackingStepCellProps): React.JSX.Element | null {
  const { main, link, tail } = splitMessage(rowData.Message, isHyperLink);
  if (main === '') {
    return null;
  }
  const sorting = rowData.Sorting;
  const latest = isLatestStep(sorting, shoppingInfoListCount);
  const openCourier = () => {
    if (hyperLink !== '' && logisticsCompany !== '') {
      openBrowser(hyperLink, logisticsCompany);
    }
  };
  return (
    <View style={styles.cell} testID={`tracking-step-${sorting}`}>
      <View style={styles.left}>
        <ConnectorLine kind={connectorOf(sorting, shoppingInfoListCount)} />
        <Image
          source={
            latest
              ? ImageAssets.Tracking.TrackingIcon_2
              : ImageAssets.Tracking.TrackingIcon_1
          }
          style={styles.icon}
          accessibilityIgnoresInvertColors
          testID={latest ? 'tracking-icon-latest' : 'tracking-icon'}
        />
      </View>
      <View style={styles.right}>
        <Text style={[styles.message, latest ? styles.latest : null]}>
          {main}
          {link !== undefined ? (
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={link}
              onPress={openCourier}
            >
              {link}
            </Text>
          ) : null}
        </Text>
        {tail !== '' ? <Text style={styles.message}>{tail}</Text> : null}
        <Text style={styles.date}>{rowData.Date ?? ''}</Text>
        {sorting !== 0 ? (
          <View style={styles.separator} testID="tracking-step-separator" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', backgroundColor: colors.white },
  left: { width: T(20), marginLeft: T(12), alignItems: 'center' },
  line: {
    position: 'absolute',
    width: 1,
    left: T(10) - 0.5,
    backgroundColor: colors.line_dark,
  },
  upperHalf: { top: 0, height: '50%' },
  lowerHalf: { top: '50%', bottom: 0 },
  fullHeight: { top: 0, bottom: 0 },
  icon: {
    position: 'absolute',
    top: '50%',
    width: ICON,
    height: ICON,
    marginTop: -ICON / 2,
  },
  right: {
    flex: 1,
    minHeight: T(80),
    justifyContent: 'center',
    paddingLeft: T(10),
    paddingRight: T(16),
    paddingVertical: T(10),
  },
  message: { ...theme.text.size_s, color: colors.text_primo },
  latest: { fontWeight: 'bold' },
  link: { color: colors.text_warn, textDecorationLine: 'underline' },
  date: { ...theme.text.size_xs, color: colors.text_sub, marginTop: T(4) },
  separator: {
    position: 'absolute',
    left: T(10),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line_light,
  },
});
