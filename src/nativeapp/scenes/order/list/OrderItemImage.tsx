/**
 * `OrderItemImage`: a product picture of an order line, square. Inside a lazy-loading list (a host
 * name given) it waits for the list and shows the small placeholder until loaded; alone it is a
 * plain picture that gives way to the small placeholder when it fails to load.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, type NativeSyntheticEvent } from 'react-native';
import { util } from '../../../../frame/utils/util';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { LazyImage } from '../../../components/LazyImage';

export interface OrderItemImageProps {
  /** The image's name on the image service. */
  url: string;
  domain?: string;
  hasWaterMark?: boolean;
  /** The square's side, in points as given. */
  imageSize?: number;
  host?: string;
}

export function orderItemImageUrl(
  domain: string | undefined,
  url: string | undefined,
  hasWaterMark: boolean | undefined,
  size?: number,
): string {
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(domain ?? '', url ?? '', {
      hasWaterMark: hasWaterMark === true,
      size: size ?? 0,
    })
    .buildImageUrl();
}

type ErrorEvent = NativeSyntheticEvent<{ error?: unknown }>;

export function OrderItemImage({
  url,
  domain = '',
  hasWaterMark = false,
  imageSize = 60,
  host = '',
}: OrderItemImageProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const uri = orderItemImageUrl(domain, url, hasWaterMark, imageSize);
  const square = { width: imageSize, height: imageSize };
  if (host !== '') {
    return (
      <LazyImage
        uri={uri}
        host={host}
        placeholder={ImageAssets.LazyLoad.Small}
        style={[square, styles.fit]}
      />
    );
  }
  // Android reports every failure; iOS only those that carry an error.
  const onError = (event: ErrorEvent) => {
    if (util.isAndroid || event?.nativeEvent?.error) {
      setFailed(true);
    }
  };
  return (
    <Image
      source={failed ? ImageAssets.LazyLoad.Small : { uri }}
      style={square}
      resizeMode="contain"
      onError={failed ? undefined : onError}
    />
  );
}

const styles = StyleSheet.create({
  fit: { resizeMode: 'contain' },
});
