/**
 * `ScannerView` ("扫一扫"): the camera's picture under the scan frame; the first code read is
 * looked up, a found product opens and a code of no product shows a message. The scanner is armed
 * (the line running, the next code taken) until a code is read or the shopper leaves; it re-arms
 * through the `onGoBack` of the screens it opened, through the not-found message's confirm, and
 * whenever it is the focused screen again (a return by gesture or by the hardware back button
 * calls no `onGoBack`).
 *
 * The lock is taken in the read handler itself, before any state update: the camera reports a
 * code several times before the screen redraws, and one burst must start one lookup.
 */
import React, { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type {
  CatalystSendAction,
  CatalystSendState,
} from '../../../frame/analytics/catalystActions';
import { NETWORK_STATUS } from '../../../frame/actions/networkStatus';
import { windowSize } from '../../../frame/utils/layout';
import { I18n } from '../../../i18n/I18n';
import type { Navigation } from '../../../navigation/navigationObject';
import {
  camera,
  type BarcodeRead,
  type CameraViewComponent,
} from '../../../platform/camera/Camera';
import { ErrorPage } from '../../components/ErrorPage';
import type { ModalValues } from '../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../components/PopModal';
import type { OnFound, OnResult } from './barcodeActions';
import type { BarcodeState } from './barcodeRecords';
import { ScanFrame } from './parts/ScanFrame';
import { scanAction, scanPageState } from './scanAnalytics';

export const SCAN_LINE_MS = 4000;
export const SCAN_LINE_EASING = Easing.bezier(0.2, 1, 0.3, 1);

export type ScannerStatus = 'camera' | 'nonetwork' | 'failed';

export function scannerStatusOf(
  network: BarcodeState['network'],
): ScannerStatus {
  switch (network?.status) {
    case NETWORK_STATUS.NONETWORK:
      return 'nonetwork';
    case NETWORK_STATUS.FAILED:
      return 'failed';
    default:
      return 'camera';
  }
}

export interface ScannerActions {
  getItemWithBarcode: (
    barcode: string,
    onFound: OnFound,
    onResult: OnResult,
  ) => Promise<unknown>;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
  CatalystSendAction: (
    ...args: Parameters<typeof CatalystSendAction>
  ) => Promise<unknown>;
}

export interface ScannerViewProps extends ScannerActions {
  navigation: Navigation;
  /** False while the scan history lies above the scanner: the camera is released then. */
  enableCamera: boolean;
  network: BarcodeState['network'];
  /** The scanner is the focused screen. */
  isFocused: boolean;
}

interface ScannerViewState {
  flashlight: boolean;
  showCamera: boolean;
  barCodeSwitch: boolean;
  showAnimated: boolean;
  status: ScannerStatus;
  seenNetwork: BarcodeState['network'];
  CameraView?: CameraViewComponent;
}

export class ScannerView extends Component<ScannerViewProps, ScannerViewState> {
  private readonly line = new Animated.Value(0);
  /** The lock: cleared by the first code read, before the state update that follows it. */
  private armed = true;
  /** A pass of the line is under way (re-arming while one runs starts no second). */
  private lineRunning = false;
  private unmounted = false;

  constructor(props: ScannerViewProps) {
    super(props);
    this.state = {
      flashlight: false,
      showCamera: false,
      barCodeSwitch: true,
      showAnimated: true,
      // Until the status first changes after the screen opens, the camera screen shows.
      status: 'camera',
      seenNetwork: props.network,
    };
  }

  static getDerivedStateFromProps(
    props: ScannerViewProps,
    state: ScannerViewState,
  ): Partial<ScannerViewState> | null {
    return props.network === state.seenNetwork
      ? null
      : { status: scannerStatusOf(props.network), seenNetwork: props.network };
  }

  componentDidMount(): void {
    this.startLine();
    camera()
      .load()
      .then(CameraView => {
        if (!this.unmounted) {
          this.setState({ CameraView });
        }
      })
      .catch(() => undefined);
    camera()
      .requestPermission()
      .catch(() => false)
      .then(granted => {
        if (this.unmounted) {
          return;
        }
        if (granted) {
          this.setState({ showCamera: true });
        } else {
          this.showRefusal();
        }
      });
  }

  componentDidUpdate(previous: ScannerViewProps): void {
    if (!previous.isFocused && this.props.isFocused) {
      this.rearm();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.lineRunning = false;
    this.line.stopAnimation();
  }

  private startLine(): void {
    if (this.lineRunning || this.unmounted) {
      return;
    }
    this.lineRunning = true;
    const pass = () => {
      this.line.setValue(0);
      Animated.timing(this.line, {
        toValue: 100,
        duration: SCAN_LINE_MS,
        easing: SCAN_LINE_EASING,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && this.lineRunning && !this.unmounted) {
          pass();
        }
      });
    };
    pass();
  }

  private stopLine(): void {
    this.lineRunning = false;
    this.line.stopAnimation();
    this.line.setValue(0);
  }

  /** Locks the scanner: no code is taken, the torch goes off and the line stops at the top. */
  private disarm(): void {
    this.armed = false;
    this.stopLine();
    this.setState({
      barCodeSwitch: false,
      flashlight: false,
      showAnimated: false,
    });
  }

  readonly rearm = (): void => {
    if (this.unmounted) {
      return;
    }
    this.armed = true;
    this.setState({ showAnimated: true, barCodeSwitch: true });
    this.startLine();
  };

  private readonly goHome = (): void => {
    const { navigation } = this.props;
    navigation.reset();
    navigation.navigate('HomeRoute');
  };

  private showRefusal(): void {
    const values: ModalValues<PopModalProps> = {
      message: I18n.t('ScanView.view.videoAuthorization'),
      enableCancel: false,
      onConfirmPress: this.goHome,
    };
    this.props.navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  private readonly onBack = (): void => {
    this.disarm();
    this.props.navigation.goBack();
  };

  private readonly onHistory = (): void => {
    this.disarm();
    this.props.navigation.navigate('ScanHistoryRoute', {
      onGoBack: this.rearm,
      channel: 'home',
    });
  };

  private readonly onTorch = (): void => {
    this.setState(state => ({ flashlight: !state.flashlight }));
  };

  private readonly onBarcodeRead = ({ data }: BarcodeRead): void => {
    if (!data || !this.armed) {
      return;
    }
    this.armed = false;
    this.disarm();
    this.props
      .getItemWithBarcode(data, this.openProduct, this.report)
      // A failed lookup shows through the slice's status.
      .catch(() => undefined);
  };

  private readonly openProduct = (itemNumber: string): void => {
    this.props.navigation.navigate('ProductRoute', {
      itemNumber,
      onGoBack: this.rearm,
      channel: 'scan',
    });
  };

  private readonly report = async (
    itemNumber: string | undefined,
    barcode: string,
  ): Promise<void> => {
    const found = itemNumber !== undefined;
    if (!found) {
      const values: ModalValues<PopModalProps> = {
        title: I18n.t('ScanView.view.noFound'),
        message: `${I18n.t('ScanView.view.content')}: ${barcode}`,
        messageStyle: styles.centred,
        enableCancel: false,
        onConfirmPress: this.rearm,
      };
      this.props.navigation
        .modal()
        .show(PopModal, values, { fullScreen: true, backdrop: true });
    }
    const state = this.props.navigation.state;
    const scanPath =
      'params' in state && state.params ? state.params.scanPath : undefined;
    const action = scanAction(barcode, found, scanPath);
    this.props
      .CatalystSendAction(action.name, action.values, action.events)
      .catch(() => undefined);
    const page = scanPageState(barcode, found);
    await this.props
      .CatalystSendState(page.name, page.values, page.events)
      .catch(() => undefined);
  };

  private renderCameraScreen(): React.JSX.Element {
    const { enableCamera } = this.props;
    const { showCamera, CameraView, flashlight, showAnimated } = this.state;
    const cameraShown = enableCamera && showCamera && CameraView !== undefined;
    return (
      <>
        {cameraShown && CameraView ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            torchOn={flashlight}
            onBarcodeRead={this.onBarcodeRead}
            pictureInputLabel={I18n.t('ScanView.button.choosePicture')}
          />
        ) : null}
        <ScanFrame
          cameraShown={cameraShown}
          lineShown={cameraShown && showAnimated}
          line={this.line}
          flashlight={flashlight}
          onBack={this.onBack}
          onHistory={this.onHistory}
          onTorch={this.onTorch}
        />
      </>
    );
  }

  render(): React.JSX.Element {
    const { status } = this.state;
    return (
      <View
        style={[
          styles.screen,
          { width: windowSize.width, height: windowSize.height },
        ]}
        testID="scanner-screen"
      >
        {status === 'nonetwork' ? (
          <ErrorPage
            type="NetError"
            title={I18n.t('Common.netWork.title')}
            subTitle={I18n.t('Common.netWork.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.normalError.button')}
            buttonOnPress={this.goHome}
          />
        ) : status === 'failed' ? (
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={I18n.t('Common.normalError.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.normalError.button')}
            buttonOnPress={this.goHome}
            doubleBtn={false}
          />
        ) : (
          this.renderCameraScreen()
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center' },
});
