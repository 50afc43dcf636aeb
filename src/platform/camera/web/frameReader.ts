/** Reads a code in the current frame of a playing video, or gives null. */
export interface FrameReader {
  read(video: HTMLVideoElement): Promise<string | null>;
}

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own barcode reader, when it has one that reads Code 128. */
async function browserDetector(): Promise<FrameReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    if (!(await Detector.getSupportedFormats()).includes('code_128')) return null;
    const detector = new Detector();
    return {
      async read(video) {
        try {
          const [first] = await detector.detect(video);
          return first?.rawValue || null;
        } catch {
          return null;
        }
      },
    };
  } catch {
    return null;
  }
}

/** The browser's barcode reader where it has one, else the scanline reader (loaded only then). */
export async function createFrameReader(): Promise<FrameReader> {
  const detector = await browserDetector();
  if (detector) return detector;
  const { createScanlineReader } = await import('./scanlineReader');
  return createScanlineReader();
}
