/**
 * In the browser: the rear camera through `getUserMedia`. A refusal (the shopper's or the page's
 * settings) is the permission refused; a browser without a camera, or without media devices at
 * all, refuses nothing: its view offers the choice of a picture instead. The view's code, with the
 * decoder, is fetched when a camera is first drawn.
 */
import type { CameraFacility, CameraViewComponent } from './Camera';

/** What the camera view asks for: the camera that faces away from the shopper. */
export const REAR_CAMERA: MediaStreamConstraints = {
  video: { facingMode: 'environment' },
  audio: false,
};

/** Errors of `getUserMedia` that mean the camera was refused rather than missing. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

export function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    REFUSALS.has(String((error as { name?: unknown }).name))
  );
}

/** The browser's media devices, where it has them (not in an insecure page, nor in old ones). */
export function mediaDevices(): MediaDevices | undefined {
  const devices =
    typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof devices?.getUserMedia === 'function' ? devices : undefined;
}

export const webCamera: CameraFacility = {
  requestPermission: async () => {
    const devices = mediaDevices();
    if (!devices) {
      return true;
    }
    try {
      const stream = await devices.getUserMedia(REAR_CAMERA);
      // Only the answer counts here: the view opens the camera itself.
      stream.getTracks().forEach(track => track.stop());
      return true;
    } catch (error) {
      return !isRefusal(error);
    }
  },
  load: () =>
    import('./WebCameraView.web').then(
      module => module.WebCameraView as CameraViewComponent,
    ),
};
