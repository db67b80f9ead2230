/**
 * What a screen's header is made of. Each part is an element to draw, null for no part at all, or
 * left out for the header's own default (the back arrow on a screen above a stack's root, no title,
 * nothing on the right).
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Navigation } from '../navigationObject';

export interface HeaderOptions {
  style?: StyleProp<ViewStyle>;
  title?: React.ReactElement | null;
  left?: React.ReactElement | null;
  right?: React.ReactElement | null;
}

/**
 * A screen's header as it declares it: given the navigation object of the screen, its header
 * options, or null for no header.
 */
export type HeaderFactory = (navigation: Navigation) => HeaderOptions | null;
