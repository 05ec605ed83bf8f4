import { BASE_URL } from '@/app/settings';
import { appOrigin } from '@/kit/origin';

/** The link a clerk scans: the backend's host, "/writeOff?code=" and the confirm code. */
export function writeOffLink(code: string, base = BASE_URL): string {
  let origin: string;
  try {
    origin = new URL(base, appOrigin()).origin;
  } catch {
    origin = appOrigin();
  }
  return `${origin}/writeOff?code=${encodeURIComponent(code)}`;
}

/** The link as an SVG data address for an <img>. */
export async function writeOffQr(code: string): Promise<string> {
  const { toString } = await import('qrcode');
  const svg = await toString(writeOffLink(code), { type: 'svg', margin: 1, width: 140, color: { dark: '#000000', light: '#ffffff' } });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
