/**
 * `ZoomableImage`: a picture the shopper zooms by pinching or double-tapping, and moves about once
 * zoomed, between a least and a greatest scale. Built over react-native-zoomable-view, plain
 * JavaScript over the toolkit's responder and animation, so phones and the browser draw the same
 * code. At the least scale it gives its touches up to a paging scroll view around it, so swiping
 * between pictures works; zoomed in, it keeps them for moving the picture.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import React from 'react';
import { Image, StyleSheet, type ImageResizeMode } from 'react-native';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** The scale of the whole picture; 1 by default. */
  minZoom?: number;
  maxZoom?: number;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

interface ZoomEvent {
  zoomLevel: number;
}

export function ZoomableImage({
  uri,
  width,
  height,
  minZoom = 1,
  maxZoom = 3,
  resizeMode = 'contain',
  accessibilityLabel,
}: ZoomableImageProps): React.JSX.Element {
  const zoomedIn = (view: ZoomEvent) => view.zoomLevel > minZoom;
  return (
    <ReactNativeZoomableView
      minZoom={minZoom}
      maxZoom={maxZoom}
      initialZoom={minZoom}
      zoomStep={1}
      bindToBorders
      disablePanOnInitialZoom
      visualTouchFeedbackEnabled={false}
      contentWidth={width}
      contentHeight={height}
      style={{ width, height }}
      onShouldBlockNativeResponder={(_event, _gesture, view) => zoomedIn(view)}
      onPanResponderTerminationRequest={(_event, _gesture, view) =>
        !zoomedIn(view)
      }
    >
      <Image
        source={{ uri }}
        resizeMode={resizeMode}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={[styles.image, { width, height }]}
      />
    </ReactNativeZoomableView>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: 'transparent' },
});
