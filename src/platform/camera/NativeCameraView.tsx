/**
 * The phones' camera view: the native component "KeloCameraView" that the Android and iOS projects
 * register, showing the back camera's picture scaled to fill its box, reading the codes of
 * `BARCODE_TYPES` over the whole picture (no reading area: what is drawn over it is a guide only)
 * and reporting each one as an `onBarCodeRead` event; `torchMode` switches the torch.
 */
import React from 'react';
import {
  requireNativeComponent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BARCODE_TYPES, type CameraViewProps } from './Camera';

interface NativeBarcodeEvent {
  data?: unknown;
  type?: unknown;
}

export interface NativeCameraViewProps {
  style?: StyleProp<ViewStyle>;
  torchMode: 'on' | 'off';
  scaleType: 'fill';
  barCodeTypes: readonly string[];
  onBarCodeRead(event: NativeSyntheticEvent<NativeBarcodeEvent>): void;
}

export const NATIVE_CAMERA_VIEW = 'KeloCameraView';

const KeloCameraView =
  requireNativeComponent<NativeCameraViewProps>(NATIVE_CAMERA_VIEW);

export function NativeCameraView({
  style,
  torchOn,
  onBarcodeRead,
}: CameraViewProps): React.JSX.Element {
  return (
    <KeloCameraView
      style={style}
      torchMode={torchOn ? 'on' : 'off'}
      scaleType="fill"
      barCodeTypes={BARCODE_TYPES}
      onBarCodeRead={event => {
        const { data, type } = event.nativeEvent;
        onBarcodeRead({
          data: typeof data === 'string' ? data : '',
          ...(typeof type === 'string' ? { type } : {}),
        });
      }}
    />
  );
}
