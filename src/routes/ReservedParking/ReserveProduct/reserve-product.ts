import type { Query } from '@/kit';
import { readScanHandoff } from '@/utils/scan';

/** The car park of the products page: a scanned reservation sign's `parkId`, else the query's own. */
export function productsParkId(query: Readonly<Query>): string {
  const q = query as Readonly<Record<string, string | undefined>>;
  if (q.scanType === 'APP_QR_CODE') {
    const data = readScanHandoff(q);
    return data && String(data.qrCode ?? '').includes('newpickParking') ? String(data.parkId ?? '') : '';
  }
  return String(q.parkId ?? '');
}
