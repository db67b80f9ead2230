/**
 * `FoldingDescription`: the brand's description, folded to a few lines when it is long. The text is
 * laid out unseen first and measured after each layout until it is found long: more than 80 units
 * high. A short one shows whole (a longer text that arrives later may still be found long); a long
 * one shows 71 units of itself with an arrow that unfolds and folds it, and is not measured again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

/** Above this height (design units) a description is long. */
export const LONG_DESCRIPTION_HEIGHT = 80;
/** The height a long description shows folded. */
export const FOLDED_HEIGHT = 71;
export const UNFOLD_LABEL = '展开';
export const FOLD_LABEL = '收起';

type Measure = 'unmeasured' | 'short' | 'long';

export function FoldingDescription({
  text,
}: {
  text: string | undefined;
}): React.JSX.Element {
  const [measure, setMeasure] = useState<Measure>('unmeasured');
  const [unfolded, setUnfolded] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    if (measure === 'long') {
      return;
    }
    setMeasure(
      event.nativeEvent.layout.height > T(LONG_DESCRIPTION_HEIGHT)
        ? 'long'
        : 'short',
    );
  };

  const long = measure === 'long';
  const folded = long && !unfolded;
  return (
    <View style={{ marginTop: T(12) }}>
      <View
        testID="brand-description"
        style={folded ? [styles.clip, { height: T(FOLDED_HEIGHT) }] : null}
      >
        <Text
          onLayout={onLayout}
          style={[
            theme.text.size_m_mix,
            styles.text,
            measure === 'unmeasured' ? styles.unseen : null,
          ]}
        >
          {text}
        </Text>
      </View>
      {long ? (
        <IconButton
          image={
            unfolded
              ? ImageAssets.Icon.x24.More_Up
              : ImageAssets.Icon.x24.More_Down
          }
          imgSize={T(24)}
          accessibilityLabel={unfolded ? FOLD_LABEL : UNFOLD_LABEL}
          accessibilityState={{ expanded: unfolded }}
          onPress={() => setUnfolded(open => !open)}
          style={[styles.arrow, { paddingVertical: T(4) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  text: { color: colors.text_primo },
  unseen: { opacity: 0 },
  arrow: { alignSelf: 'center' },
});
