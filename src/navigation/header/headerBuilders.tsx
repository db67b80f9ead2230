/**
 * The two builders of the plain header that most pushed screens show: a white bar with a thin
 * bottom line, the back arrow on the left, a centred title and at times a text button on the right.
 * `createNavigation` makes the header options from a back operation, a title and a right button;
 * `createNavigationOptions` makes a screen's whole static options (tab bar hidden, header) from two
 * button descriptors and a title. An empty 32 by 32 box stands on the right when there is no
 * button there, balancing the left one so that the title stays centred.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import { colors, theme } from '../../nativeapp/components/theme';
import type { Navigation } from '../navigationObject';
import type { HeaderFactory, HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

export interface RightButton {
  title: string;
  click: () => void;
}

type PressWithNavigation = (navigation: Navigation) => void;

/** A button of `createNavigationOptions`; any other element is drawn as it is. */
export type ButtonDescriptor =
  | {
      type: 'ImageButton';
      image?: ImageSourcePropType;
      onPress?: PressWithNavigation;
    }
  | { type: 'Text'; label: string; onPress?: PressWithNavigation }
  | React.ReactElement;

export interface NavigationStaticOptions {
  tabBarVisible: false;
  header: HeaderFactory;
}

export const BACK_BUTTON_LABEL = '返回';

export function headerBarStyle(borderBottomWidth = 1): ViewStyle {
  return {
    paddingLeft: translateOnWidth(12),
    paddingRight: translateOnWidth(12),
    borderBottomWidth,
    borderBottomColor: colors.line_dark,
    borderStyle: 'solid',
    backgroundColor: colors.white,
  };
}

function backArrowButton(
  onPress: () => void,
  image: ImageSourcePropType = ImageAssets.Icon.x32.Back,
): React.ReactElement {
  return (
    <IconButton
      image={image}
      imgSize={translateOnWidth(32)}
      accessibilityLabel={BACK_BUTTON_LABEL}
      onPress={onPress}
    />
  );
}

function textButton(label: string, onPress: () => void): React.ReactElement {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress()}>
      <Text
        style={[
          theme.base,
          theme.text.size_m_mix,
          styles.centred,
          { color: colors.text_primo },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The box that stands on the right when there is no button there. */
function emptyBox(): React.ReactElement {
  const side = translateOnWidth(32);
  return <View style={{ width: side, height: side }} />;
}

/**
 * Header options with the back arrow calling `goBack` (without arguments), the title and the right
 * button or the empty box. Each call yields a new record, which the caller may change.
 */
export function createNavigation(
  goBack: () => unknown,
  title: string,
  rightButton?: RightButton,
  borderBottomWidth = 1,
): HeaderOptions {
  return {
    style: headerBarStyle(borderBottomWidth),
    title: <HeaderTitle title={title} />,
    left: backArrowButton(() => {
      goBack();
    }),
    right: rightButton
      ? textButton(rightButton.title, rightButton.click)
      : emptyBox(),
  };
}

function isDescriptor(
  value: unknown,
): value is Exclude<ButtonDescriptor, React.ReactElement> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !React.isValidElement(value) &&
    ((value as { type?: unknown }).type === 'ImageButton' ||
      (value as { type?: unknown }).type === 'Text')
  );
}

function descriptorElement(
  descriptor: ButtonDescriptor | undefined,
  navigation: Navigation,
): React.ReactElement | null {
  if (descriptor === undefined || descriptor === null) {
    return null;
  }
  if (!isDescriptor(descriptor)) {
    return descriptor;
  }
  const press = () =>
    descriptor.onPress ? descriptor.onPress(navigation) : navigation.goBack();
  return descriptor.type === 'ImageButton'
    ? backArrowButton(press, descriptor.image)
    : textButton(descriptor.label, press);
}

/** A screen's static options: no tab bar, and the header of the two descriptors and the title. */
export function createNavigationOptions(
  left: ButtonDescriptor | undefined,
  title: string,
  right?: ButtonDescriptor,
): NavigationStaticOptions {
  return {
    tabBarVisible: false,
    header: navigation => ({
      style: headerBarStyle(1),
      title: <HeaderTitle title={title} />,
      left: descriptorElement(left, navigation),
      right: descriptorElement(right, navigation) ?? emptyBox(),
    }),
  };
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
