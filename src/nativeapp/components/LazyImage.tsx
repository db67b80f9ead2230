/**
 * `LazyImage`: a picture from the network that shows a built-in placeholder until it has loaded,
 * and that asks for nothing until it comes within one screen of the visible area of the scroll
 * view named by `host` (a `LazyLoadScrollView` around it). Without a host name, or when no
 * scroll view of that name is around it, it loads at once. The same code runs on phones and in the
 * browser.
 *
 * Inside `PicturePriorityContext` "high" (the page's largest picture, the first the shopper sees)
 * it loads at once, ahead of the others.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageAssets } from './ImageAssets';
import { PriorityPicture } from './LazyImagePriorityPicture';
import {
  HOSTS_FOLLOW_LAYOUT,
  LazyLoadHostsContext,
  type LazyPicture,
  type MeasurableNode,
} from './lazyLoadHost';

export type PicturePriority = 'high' | 'auto';

/** "high": the pictures inside load at once, before the page's others. */
export const PicturePriorityContext = createContext<PicturePriority>('auto');

export interface LazyImageProps {
  /** The picture's web address; empty shows the placeholder only. */
  uri: string;
  /** Name of the scroll view the picture waits for. */
  host?: string;
  /** The box: its size and place; a `resizeMode` in it applies to the picture. */
  style?: StyleProp<ImageStyle>;
  /** Shown, fitted whole, until the picture has loaded. */
  placeholder?: ImageSourcePropType;
  /** Drawn over the picture. */
  children?: React.ReactNode;
}

export function LazyImage({
  uri,
  host = '',
  style,
  placeholder = ImageAssets.LazyLoad.Middle,
  children,
}: LazyImageProps): React.JSX.Element {
  const lazyHost = useContext(LazyLoadHostsContext)[host];
  const first = useContext(PicturePriorityContext) === 'high';
  const [revealed, setRevealed] = useState(lazyHost === undefined || first);
  const [loadedUri, setLoadedUri] = useState<string>();
  const box = useRef<View>(null);
  const picture = useRef<LazyPicture>(null);
  picture.current ??= {
    node: () => box.current as unknown as MeasurableNode | null,
    reveal: () => setRevealed(true),
  };

  const waiting = !revealed && lazyHost !== undefined && uri !== '';
  useEffect(() => {
    if (waiting && lazyHost && picture.current) {
      return lazyHost.register(picture.current);
    }
  }, [waiting, lazyHost]);

  const { resizeMode, ...boxStyle } = (StyleSheet.flatten(style) ??
    {}) as ImageStyle & { resizeMode?: ImageResizeMode };
  const shown = revealed || lazyHost === undefined;

  return (
    <View
      ref={box}
      style={boxStyle as ViewStyle}
      onLayout={
        waiting && lazyHost && HOSTS_FOLLOW_LAYOUT
          ? () => picture.current && lazyHost.measure(picture.current)
          : undefined
      }
    >
      {uri !== '' && loadedUri === uri ? null : (
        <Image
          source={placeholder}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
      )}
      {shown && uri !== '' && first ? (
        <PriorityPicture
          uri={uri}
          resizeMode={resizeMode}
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
      {shown && uri !== '' && !first ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { resizeMode }]}
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
      {children}
    </View>
  );
}

export default LazyImage;
