/**
 * The camera of the tests: no picture, the test plays it. The permission is granted unless the
 * test says otherwise; every camera view drawn is recorded with its mount and unmount and the torch
 * states it was drawn with; `emit` reads a code on every camera mounted now.
 */
import React, { useEffect, useRef } from 'react';
import { FakeFacility } from '../testing/FakeFacility';
import type {
  BarcodeRead,
  CameraFacility,
  CameraViewComponent,
  CameraViewProps,
} from './Camera';

export class FakeCameraMount {
  props: CameraViewProps;
  mounted = true;
  /** The torch state of each drawing, oldest first. */
  readonly torch: boolean[] = [];

  constructor(props: CameraViewProps) {
    this.props = props;
  }
}

export class FakeCamera
  extends FakeFacility<keyof CameraFacility>
  implements CameraFacility
{
  /** The answer of the permission request. */
  granted = true;
  /** Every camera view drawn, oldest first. */
  readonly mounts: FakeCameraMount[] = [];
  private readonly component: CameraViewComponent;

  constructor() {
    super('camera');
    const mounts = this.mounts;
    function TestCameraView(props: CameraViewProps): React.JSX.Element {
      // Loaded when first drawn: Node scripts install the fakes and cannot load React Native.
      const { View } = require('react-native') as typeof import('react-native');
      const mount = useRef<FakeCameraMount | null>(null);
      if (!mount.current) {
        mount.current = new FakeCameraMount(props);
        mounts.push(mount.current);
      }
      mount.current.props = props;
      mount.current.torch.push(props.torchOn);
      useEffect(
        () => () => {
          mount.current!.mounted = false;
        },
        [],
      );
      return <View testID="camera-view" style={props.style} />;
    }
    this.component = TestCameraView;
  }

  async requestPermission(): Promise<boolean> {
    this.enter('requestPermission', []);
    return this.granted;
  }

  async load(): Promise<CameraViewComponent> {
    this.enter('load', []);
    return this.component;
  }

  /** The camera views mounted now. */
  get mounted(): FakeCameraMount[] {
    return this.mounts.filter(mount => mount.mounted);
  }

  /** Every mounted camera reads the code, `times` times in a row (a burst before any redraw). */
  emit(data: string, times = 1, type = 'EAN13'): void {
    const read: BarcodeRead = { data, type };
    for (let i = 0; i < times; i += 1) {
      for (const mount of this.mounted) {
        mount.props.onBarcodeRead(read);
      }
    }
  }
}
