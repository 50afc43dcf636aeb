import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraError, type CameraSide, type CameraViewProps } from '../cameraTypes';
import { createFrameReader } from './frameReader';
import { toCameraError } from './toCameraError';
import { mediaDevices, stopStream } from './mediaDevices';

/** Time between two frames read, in milliseconds. */
export const FRAME_INTERVAL = 150;

const facingModes: Record<CameraSide, string> = { back: 'environment', front: 'user' };

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/** The camera's picture in a video element; a few frames a second are read for barcodes. */
export function WebCameraView({ side, onBarcodeScanned, onFailure, testID, children }: CameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onBarcodeScanned, onFailure });
  useEffect(() => {
    callbacks.current = { onBarcodeScanned, onFailure };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scan = async () => {
      const reader = await createFrameReader();
      const readFrame = async () => {
        if (stopped) return;
        const code = await reader.read(video);
        if (stopped) return;
        if (code !== null) callbacks.current.onBarcodeScanned(code);
        timer = setTimeout(() => void readFrame(), FRAME_INTERVAL);
      };
      await readFrame();
    };

    const start = async () => {
      const devices = mediaDevices();
      if (!devices?.getUserMedia) throw new CameraError('unavailable');
      // the lens is preferred, not required: a device with one camera films with it
      const opened = await devices.getUserMedia({ audio: false, video: { facingMode: facingModes[side] } });
      if (stopped) {
        stopStream(opened);
        return;
      }
      stream = opened;
      video.srcObject = opened;
      await video.play();
      if (!stopped) await scan();
    };

    start().catch((error: unknown) => {
      if (!stopped) callbacks.current.onFailure(toCameraError(error));
    });

    return () => {
      stopped = true;
      clearTimeout(timer);
      if (stream) stopStream(stream);
      video.srcObject = null;
    };
  }, [side]);

  return (
    <View testID={testID} style={styles.view}>
      <video ref={videoRef} style={videoStyle} autoPlay muted playsInline data-side={side} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: 'black', overflow: 'hidden' },
});
