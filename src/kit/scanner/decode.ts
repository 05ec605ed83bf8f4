/** Reads a QR code from a picture source: its text ('' for an empty code), or null when none is found. */
export type QrDecoder = (src: CanvasImageSource, width: number, height: number) => Promise<string | null>;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(src: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorCtor {
  new (o: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

// camera frames are scaled down before the fallback decoder reads them
const FRAME_MAX = 720;

async function nativeDecoder(): Promise<QrDecoder | null> {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (!Ctor) return null;
  try {
    const formats = Ctor.getSupportedFormats ? await Ctor.getSupportedFormats() : ['qr_code'];
    if (!formats.includes('qr_code')) return null;
    const d = new Ctor({ formats: ['qr_code'] });
    return async (src) => {
      const found = await d.detect(src);
      return found.length ? found[0].rawValue : null;
    };
  } catch {
    return null;
  }
}

async function jsqrDecoder(): Promise<QrDecoder> {
  // loaded only when a scan starts, so it does not weigh on start-up
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d canvas');
  return async (src, width, height) => {
    if (!width || !height) return null;
    const scale = Math.min(1, FRAME_MAX / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    canvas.width = w;
    canvas.height = h;
    ctx.drawImage(src, 0, 0, w, h);
    const img = ctx.getImageData(0, 0, w, h);
    const code = jsQR(img.data, w, h, { inversionAttempts: 'attemptBoth' });
    return code ? code.data : null;
  };
}

/** QR only: the browser's own detector where it reads QR codes, else jsqr. */
export async function createQrDecoder(): Promise<QrDecoder> {
  return (await nativeDecoder()) ?? jsqrDecoder();
}
