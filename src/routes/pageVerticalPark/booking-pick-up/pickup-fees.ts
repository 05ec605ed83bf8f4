import type { BasicTradeDetail } from '@/api/pick-parking.types';

/** Parking fee (the last "PARK_TRADE" line, null without one) and service fee (the last other line, 0 without one). */
export function pickupFees(lines: readonly BasicTradeDetail[] | undefined): { parking: number | null; service: number } {
  let parking: number | null = null;
  let service = 0;
  for (const d of lines ?? []) {
    if (d.type === 'PARK_TRADE') parking = d.sum ?? 0;
    else service = d.sum ?? 0;
  }
  return { parking, service };
}
