import { http, ui } from '@/kit';
import { PLATE_OCR_URL } from '@/app/settings';
import type { PlateOcrBody, PlateOcrReply } from './plate-ocr.types';

/** After this long without a reply the recognition masks the screen. */
export const OCR_LOADING_DELAY_MS = 500;

/** True when the service refused the photo. */
export const ocrRefused = (r: PlateOcrReply | null | undefined): boolean => {
  const c = r?.error_code;
  return c !== undefined && c !== null && c !== '' && c !== 0 && c !== '0';
};

/** The plate-recognition service on its own host: no backend headers, no analytics, no login on 401. */
export class PlateOcrApi {
  /** Resolves with the reply body whatever the status; rejects only when no answer came. */
  static async carplateOcr(body: PlateOcrBody): Promise<PlateOcrReply> {
    let loading: { hide(): void } | null = null;
    const timer = setTimeout(() => (loading = ui.loading.show({ text: '识别中...', mask: true })), OCR_LOADING_DELAY_MS);
    try {
      const res = await http.request<PlateOcrReply>({
        url: PLATE_OCR_URL,
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
      });
      return (typeof res.data === 'object' && res.data !== null ? res.data : {}) as PlateOcrReply;
    } finally {
      clearTimeout(timer);
      (loading as { hide(): void } | null)?.hide();
    }
  }
}
