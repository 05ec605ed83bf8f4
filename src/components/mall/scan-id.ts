import { readScanHandoff } from '@/utils/scan';

/** The id a page is opened for: `id` of the query, else the `id` of a scanned code whose text holds the word. */
export function pageId(q: Readonly<Record<string, string | undefined>>, word: string): { id: string; scanned: boolean } {
  if (q.id) return { id: q.id, scanned: false };
  const scan = readScanHandoff(q);
  if (scan && typeof scan.qrCode === 'string' && scan.qrCode.includes(word) && scan.id) return { id: String(scan.id), scanned: true };
  return { id: '', scanned: false };
}
