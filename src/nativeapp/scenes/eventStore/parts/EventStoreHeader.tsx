/**
 * The head of an event store's content: its hero carousel and, when it has one, its note as plain
 * text on white. Both layouts draw it above their cells.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { colors, theme } from '../../../components/theme';
import { eventNoteText, type EventStoreReply } from '../../home';
import { HeroBannerCarousel } from '../../home/merchandising';
import { EVENT_CHANNEL } from '../eventPage';

type CarouselProps = React.ComponentProps<typeof HeroBannerCarousel>;

/** The page's inputs that the carousel takes: navigator, tracking, the lazy-picture host. */
export type EventStoreHeaderInputs = Pick<
  CarouselProps,
  'navigation' | 'dispatch' | 'host' | 'CatalystSendAction'
>;

export interface EventStoreHeaderProps {
  record: EventStoreReply;
  inputs: EventStoreHeaderInputs;
}

export function EventStoreHeader({
  record,
  inputs,
}: EventStoreHeaderProps): React.JSX.Element {
  const note = eventNoteText(record.CustomerHtml);
  return (
    <View>
      <HeroBannerCarousel
        {...inputs}
        heroBanner={record.HeroBanner}
        channel={EVENT_CHANNEL}
        pageName={EVENT_CHANNEL}
        width={windowSize.width}
      />
      {note !== '' ? (
        <View
          style={[
            styles.light,
            { paddingTop: T(12), paddingHorizontal: T(16) },
          ]}
        >
          <Text style={[theme.text.size_m_mix, styles.note]}>{note}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  light: { backgroundColor: colors.white },
  note: { color: colors.text_primo },
});
