/**
 * In the browser the picture that loads ahead of the others is an image element with a high fetch
 * priority, in the page from the first drawing: react-native-web's image loads its picture from a
 * script after it is drawn and shows it as a background, which the browser can neither find early
 * nor put ahead of the page's other pictures.
 */
import React from 'react';
import type { ImageResizeMode } from 'react-native';
import type { PriorityPictureProps } from './LazyImagePriorityPicture';

export type { PriorityPictureProps } from './LazyImagePriorityPicture';

/** React Native's resize modes as the browser fits an image element. */
const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'none',
  none: 'none',
};

export function PriorityPicture({
  uri,
  resizeMode = 'cover',
  onLoad,
}: PriorityPictureProps): React.JSX.Element {
  return React.createElement('img', {
    src: uri,
    alt: '',
    fetchPriority: 'high',
    decoding: 'async',
    draggable: false,
    onLoad,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: FIT[resizeMode] ?? 'cover',
    },
  });
}
