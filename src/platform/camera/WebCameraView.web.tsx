/**
 * The browser's camera view: the rear camera's video filling its box, a frame read by the decoder
 * every `FRAME_INTERVAL_MS` (the next one only once the last is read), and every code found
 * reported. The torch follows `torchOn` where the camera's track offers the `torch` constraint;
 * elsewhere it stays as it is. Where the browser cannot open a camera (none, or none it may use),
 * the view offers a picture file instead, read by the same decoder.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { prepareBarcodeDecoder, readBarcodeTexts } from './barcodeDecoder';
import type { CameraViewProps } from './Camera';
import { DECODER_WASM_URL } from './decoderWasm.web';
import { mediaDevices, REAR_CAMERA } from './webCamera';

export const FRAME_INTERVAL_MS = 200;

prepareBarcodeDecoder({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? DECODER_WASM_URL : prefix + path,
});

type Mode = 'starting' | 'camera' | 'picture';

/** Whether the track says it can switch a torch. */
function hasTorch(track: MediaStreamTrack): boolean {
  const capabilities = track.getCapabilities?.() as
    { torch?: unknown } | undefined;
  return capabilities?.torch === true;
}

export function applyTorch(
  track: MediaStreamTrack | undefined,
  on: boolean,
): void {
  if (!track || !hasTorch(track)) {
    return;
  }
  track
    .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}

export function WebCameraView({
  style,
  torchOn,
  onBarcodeRead,
  pictureInputLabel,
}: CameraViewProps): React.JSX.Element {
  const [mode, setMode] = useState<Mode>('starting');
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const report = useRef(onBarcodeRead);
  report.current = onBarcodeRead;
  const torch = useRef(torchOn);
  torch.current = torchOn;

  useEffect(() => {
    let ended = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    const readFrame = async () => {
      const element = video.current;
      if (element && element.readyState >= 2 && element.videoWidth > 0) {
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context) {
          context.drawImage(element, 0, 0);
          const frame = context.getImageData(0, 0, canvas.width, canvas.height);
          try {
            for (const text of await readBarcodeTexts(frame)) {
              if (!ended) {
                report.current({ data: text });
              }
            }
          } catch {
            // A frame the decoder cannot take: the next one may do.
          }
        }
      }
      if (!ended) {
        timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
      }
    };

    const start = async () => {
      const devices = mediaDevices();
      if (!devices) {
        setMode('picture');
        return;
      }
      try {
        stream = await devices.getUserMedia(REAR_CAMERA);
      } catch {
        if (!ended) {
          setMode('picture');
        }
        return;
      }
      if (ended) {
        stream.getTracks().forEach(each => each.stop());
        return;
      }
      track.current = stream.getVideoTracks()[0];
      applyTorch(track.current, torch.current);
      if (video.current) {
        video.current.srcObject = stream;
        video.current.play().catch(() => undefined);
      }
      setMode('camera');
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };
    start();

    return () => {
      // Leaving the screen releases the camera at once.
      ended = true;
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      stream?.getTracks().forEach(each => each.stop());
      track.current = undefined;
    };
  }, []);

  useEffect(() => {
    applyTorch(track.current, torchOn);
  }, [torchOn]);

  const onPicture = async (event: React.ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // The same picture may be chosen again after its code was looked up.
    input.value = '';
    if (!file) {
      return;
    }
    try {
      for (const text of await readBarcodeTexts(file)) {
        report.current({ data: text });
      }
    } catch {
      // Not a picture the decoder can read: nothing is reported.
    }
  };

  return (
    <View style={[styles.box, style]}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-hidden
        style={mode === 'camera' ? videoStyle : hiddenVideoStyle}
      />
      {mode === 'picture' ? (
        <View style={styles.pictureRow}>
          <label style={pictureButtonStyle}>
            {pictureInputLabel}
            <input
              type="file"
              accept="image/*"
              aria-label={pictureInputLabel}
              style={fileInputStyle}
              onChange={onPicture}
            />
          </label>
        </View>
      ) : null}
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;
const hiddenVideoStyle = { display: 'none' } as const;
const pictureButtonStyle = {
  position: 'relative',
  display: 'inline-block',
  padding: '10px 20px',
  borderRadius: 20,
  border: '1px solid #ffffff',
  color: '#ffffff',
  fontSize: 15,
  cursor: 'pointer',
  overflow: 'hidden',
} as const;
// Over the whole label, invisible: a tap anywhere on the label opens the choice.
const fileInputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  pictureRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    alignItems: 'center',
  },
});
