/**
 * The header bar of the two web views: the back arrow, the one-line title 196 units wide and, when
 * asked for, the share button. The web views draw it themselves, with their own code, so that their
 * back and share rules load only with them.
 */
import React from 'react';
import { View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import {
  BACK_BUTTON_LABEL,
  headerBarStyle,
} from '../../../../navigation/header/headerBuilders';
import { HeaderTitle } from '../../../../navigation/header/HeaderTitle';
import { StackHeader } from '../../../../navigation/header/StackHeader';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';

export const SHARE_BUTTON_LABEL = '分享';

export interface WebViewHeaderProps {
  title: string;
  onBack: () => void;
  /** None: no share button, an empty box keeps the title centred. */
  onShare?: () => void;
}

export function WebViewHeader({
  title,
  onBack,
  onShare,
}: WebViewHeaderProps): React.JSX.Element {
  const side = T(32);
  return (
    <StackHeader
      canGoBack
      onBack={onBack}
      options={{
        style: headerBarStyle(1),
        left: (
          <IconButton
            image={ImageAssets.Icon.x32.Back}
            imgSize={side}
            accessibilityLabel={BACK_BUTTON_LABEL}
            onPress={onBack}
          />
        ),
        title: (
          <View style={{ width: T(196) }}>
            <HeaderTitle title={title} />
          </View>
        ),
        right: onShare ? (
          <IconButton
            image={ImageAssets.Icon.x32.Share}
            imgSize={side}
            accessibilityLabel={SHARE_BUTTON_LABEL}
            onPress={onShare}
          />
        ) : (
          <View style={{ width: side, height: side }} />
        ),
      }}
    />
  );
}
