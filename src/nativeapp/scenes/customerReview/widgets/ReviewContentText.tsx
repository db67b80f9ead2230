/**
 * `ReviewContentText`: a review's text in its cell, collapsed to a fixed height with an expand
 * control when it is longer. Two layout passes decide: the first reads the block's natural height,
 * the second its height once fixed at the limit; a text within 2 pixels of the limit is shown
 * whole. Until both passes are done the block is transparent, so a long text never flashes at full
 * height. The phones and the browser both report the passes through layout events.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

/** The collapsed height, in design units. */
export const COLLAPSE_LIMIT_UNITS = 220;
/** A text this many layout pixels over the limit, or less, is shown whole. */
export const COLLAPSE_TOLERANCE = 2;

/** Bands of the white fade over a collapsed text's bottom, each more opaque. */
const FADE_BANDS = [0.15, 0.35, 0.55, 0.75, 0.9];

export interface ReviewContentTextProps {
  comments?: string;
  pros?: string;
  cons?: string;
  other?: string;
  isItemReview?: boolean;
  isFullReview?: boolean;
}

type Phase = 'natural' | 'fixed' | 'done';

interface ContentState {
  phase: Phase;
  /** The natural height H of the block. */
  naturalHeight: number;
  /** The height M of the block fixed at the limit. */
  fixedHeight: number;
  collapsible: boolean;
  collapsed: boolean;
}

export class ReviewContentText extends React.Component<
  ReviewContentTextProps,
  ContentState
> {
  state: ContentState = {
    phase: 'natural',
    naturalHeight: 0,
    fixedHeight: 0,
    collapsible: false,
    collapsed: false,
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    const { phase } = this.state;
    const limit = tw(COLLAPSE_LIMIT_UNITS);
    if (phase === 'natural') {
      if (Math.abs(height - limit) < 0.01) {
        // Fixing the height at the limit would change nothing, so no second layout would come:
        // the text fits.
        this.setState({
          phase: 'done',
          naturalHeight: height,
          fixedHeight: height,
        });
        return;
      }
      this.setState({ phase: 'fixed', naturalHeight: height });
    } else if (phase === 'fixed') {
      const natural = this.state.naturalHeight;
      const fits = height >= natural || natural - height <= COLLAPSE_TOLERANCE;
      this.setState({
        phase: 'done',
        fixedHeight: height,
        collapsible: !fits,
        collapsed: !fits,
      });
    }
  };

  private readonly toggle = (): void => {
    this.setState(state => ({ collapsed: !state.collapsed }));
  };

  private blockHeight(): number | undefined {
    const { phase, naturalHeight, fixedHeight, collapsible, collapsed } =
      this.state;
    if (phase === 'natural') {
      return undefined;
    }
    if (phase === 'fixed') {
      return tw(COLLAPSE_LIMIT_UNITS);
    }
    return collapsible && collapsed ? fixedHeight : naturalHeight;
  }

  private lines(): React.ReactNode {
    const {
      comments = '',
      pros = '',
      cons = '',
      other = '',
      isItemReview = true,
      isFullReview = false,
    } = this.props;
    const text = [theme.text.size_m_mix, styles.text];
    if (isFullReview && isItemReview) {
      const line = (label: string, value: string) =>
        value === '' ? null : (
          <Text key={label} style={text}>
            <Text style={styles.bold}>{label}</Text>
            {value}
          </Text>
        );
      return (
        <>
          {line('Pros: ', pros)}
          {line('Cons: ', cons)}
          {line('Other Thoughts: ', other)}
        </>
      );
    }
    return comments === '' ? null : <Text style={text}>{comments}</Text>;
  }

  render(): React.ReactNode {
    const { phase, collapsible, collapsed } = this.state;
    const height = this.blockHeight();
    const expandLabel = I18n.t(
      collapsed ? 'customerReview.site.expanded' : 'customerReview.site.packUp',
    );
    return (
      <View
        testID="review-text"
        style={phase === 'done' ? null : styles.unmeasured}
      >
        <View
          testID="review-text-block"
          onLayout={phase === 'done' ? undefined : this.onLayout}
          style={[styles.block, height !== undefined ? { height } : null]}
        >
          {this.lines()}
          {collapsible && collapsed ? (
            <View
              testID="review-text-fade"
              pointerEvents="none"
              style={[styles.fade, { height: tw(30) }]}
            >
              {FADE_BANDS.map(opacity => (
                <View key={opacity} style={[styles.band, { opacity }]} />
              ))}
            </View>
          ) : null}
        </View>
        {collapsible ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={expandLabel}
            accessibilityState={{ expanded: !collapsed }}
            aria-expanded={!collapsed}
            onPress={this.toggle}
            style={[styles.control, { height: tw(28) }]}
          >
            <Image
              testID={collapsed ? 'review-more-down' : 'review-more-up'}
              source={
                collapsed
                  ? ImageAssets.Icon.x24.More_Down
                  : ImageAssets.Icon.x24.More_Up
              }
              style={{ width: tw(24), height: tw(24) }}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  unmeasured: { opacity: 0 },
  block: { overflow: 'hidden' },
  text: { color: colors.text_primo },
  bold: { fontWeight: 'bold' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { flex: 1, backgroundColor: colors.white },
  control: { alignItems: 'center', justifyContent: 'center' },
});
