/**
 * The camera that reads barcodes: the permission to use it, and a view that shows the camera's
 * picture filling its box, reports every code it reads and switches the torch. On phones it is the
 * app's native camera view; in the browser the rear camera through `getUserMedia`, its frames read
 * by a barcode decoder, or, where the browser has no camera, a picture the shopper chooses, read by
 * the same decoder. The view's code (with the browser's decoder) is loaded when a camera is first
 * drawn, so it never weighs on the app's start.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platformFacility } from '../registry';

/** The kinds of code the view reads: the shop's product labels and shipping labels. */
export const BARCODE_TYPES = [
  'EAN13',
  'EAN8',
  'UPCA',
  'UPCE',
  'Code128',
] as const;

export type BarcodeType = (typeof BARCODE_TYPES)[number];

export interface BarcodeRead {
  /** The code's text as read. */
  data: string;
  /** The kind of code, as far as the platform tells. */
  type?: string;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** The torch is on while this holds (where the camera has one). */
  torchOn: boolean;
  /** Called for every code read, also the same code again: the owner decides what to take. */
  onBarcodeRead(read: BarcodeRead): void;
  /**
   * The label of the picture choice that stands in for a camera where the device has none (the
   * browser on a computer without one).
   */
  pictureInputLabel?: string;
}

export type CameraViewComponent = React.ComponentType<CameraViewProps>;

export interface CameraFacility {
  /**
   * Asks for the camera: iOS checks the video authorisation, Android requests the CAMERA
   * permission, a browser asks for the rear camera. Yields false only when the shopper or the
   * system refused; a device without a camera is no refusal (its view offers a picture instead).
   */
  requestPermission(): Promise<boolean>;
  /** The camera view component, loaded on first use. */
  load(): Promise<CameraViewComponent>;
}

export const camera = (): CameraFacility => platformFacility('camera');
