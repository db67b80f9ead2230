/**
 * The picture of a `LazyImage` that loads ahead of the others (`PicturePriorityContext`), over the
 * whole box. On the phones the platform's image; in the browser an image element that the browser
 * fetches first (LazyImagePriorityPicture.web.tsx).
 */
import React from 'react';
import { Image, StyleSheet, type ImageResizeMode } from 'react-native';

export interface PriorityPictureProps {
  uri: string;
  resizeMode?: ImageResizeMode;
  onLoad: () => void;
}

export function PriorityPicture({
  uri,
  resizeMode,
  onLoad,
}: PriorityPictureProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, { resizeMode }]}
      onLoad={onLoad}
    />
  );
}
