/*
 * Sends a scanned address through buildScanHandoff and readScanHandoff and back, then checks that
 * damaged or unrelated queries read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { buildScanHandoff, readScanHandoff } from './scan';

describe('scan hand-off', () => {
  it('a scanned code survives the trip to its page, the "&" and Chinese of its query included', () => {
    // x holds an escaped ampersand; decoding the address too early would split that pair and
    // change the text qrCode must match.
    const raw = 'https://h5.plovmx.com/cashierdesk?parkId=P1&name=南山&x=a%26b';
    const got = readScanHandoff(buildScanHandoff(raw));
    expect(got).toMatchObject({ qrCode: encodeURIComponent(raw), parkId: 'P1', name: '南山' });
  });

  it.each([
    [{}, 'no hand-off'],
    [{ scanType: 'OTHER', scanData: '{"qrCode":"x"}' }, 'another scan type'],
    [{ scanType: 'APP_QR_CODE', scanData: '{broken' }, 'bad JSON'],
    [{ scanType: 'APP_QR_CODE', scanData: '{"parkId":"P1"}' }, 'no code text'],
    [{ scanType: 'APP_QR_CODE', scanData: '{"qrCode":1}' }, 'a code that is not text'],
  ])('%j reads as missing (%s)', (query: Record<string, string>, _why: string) => {
    expect(readScanHandoff(query)).toBeUndefined();
  });
});
