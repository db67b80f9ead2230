/**
 * The four guide pages shown after installation and after each update: full-screen pictures that
 * the shopper swipes through, without page dots and without looping. Only the last one answers a
 * tap, which ends the guide.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
} from 'react-native';
import { ImageAssets } from '../../nativeapp/components/ImageAssets/forGuide';
import { translateOnWidth, windowSize } from '../utils/layout';
import { util } from '../utils/util';

/** What the last page says to screen readers; it is the one control of the guide. */
export const GUIDE_DONE_LABEL = '开始使用';

export interface GuidePagesProps {
  /** The last page was tapped. */
  onDone: () => void;
}

export function GuidePages({ onDone }: GuidePagesProps): React.JSX.Element {
  const { width, height } = windowSize;
  const pictureHeight = util.isAndroid ? height - translateOnWidth(20) : height;
  const pictures: ImageSourcePropType[] = [
    ImageAssets.Guide.Banner1,
    ImageAssets.Guide.Banner2,
    ImageAssets.Guide.Banner3,
    ImageAssets.Guide.Banner4,
  ];
  const pictureStyle = { width, height: pictureHeight };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.pager, { width, height }]}
      testID="guide-pages"
    >
      {pictures.map((source, index) =>
        index === pictures.length - 1 ? (
          <TouchableOpacity
            key={index}
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={GUIDE_DONE_LABEL}
            onPress={onDone}
            testID={`guide-page-${index + 1}`}
          >
            <Image source={source} style={pictureStyle} resizeMode="stretch" />
          </TouchableOpacity>
        ) : (
          <Image
            key={index}
            source={source}
            style={pictureStyle}
            resizeMode="stretch"
            testID={`guide-page-${index + 1}`}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: '#ffffff', flexGrow: 0 },
});
