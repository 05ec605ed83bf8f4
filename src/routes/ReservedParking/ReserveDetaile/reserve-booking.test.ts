import { describe, expect, it } from 'vitest';
import { parseZoned } from '@/utils/zone-time';
import { agreementParagraphs, bookingBody, payDeskOptions, plateSheet, readWindow, windowSteps } from './reserve-booking';

const at = (t: string) => parseZoned(t);

describe('booking windows', () => {
  it('offers the window from its first to its last moment in ten-minute steps', () => {
    const w = readWindow('2024-05-01T08:03:00', '2024-05-01T08:30:00');
    expect(windowSteps(w).map((x) => new Date(x).toISOString().slice(11, 16))).toEqual(
      ['08:03', '08:10', '08:20', '08:30'].map((hm) => new Date(at(`2024-05-01T${hm}:00`)).toISOString().slice(11, 16)),
    );
    expect(windowSteps(null)).toEqual([]);
    expect(readWindow('2024-05-01T08:00:00', 'later')).toBeNull();
  });
});

describe('booking body and payment', () => {
  it('sends the booked times with their T, an empty berth and the fee of the last price request', () => {
    expect(
      bookingBody({
        productId: 'PP1',
        userId: 'U1',
        phone: '13800138000',
        money: 5,
        carPlate: '贵A12345',
        berthNumber: '',
        bookStartTime: '2024-05-01 08:30:00',
        bookEndTime: '2024-05-01 10:00:00',
      }),
    ).toEqual({
      productId: 'PP1',
      userId: 'U1',
      phone: '13800138000',
      berthNumber: '',
      carPlate: '贵A12345',
      bookStartTime: '2024-05-01T08:30:00',
      bookEndTime: '2024-05-01T10:00:00',
      money: 5,
    });
  });

  it('goes to the pay desk only with an amount and a notification address, carrying the protocol only when given', () => {
    const reply = { tradeId: 'BT1', sum: 5, notifyUrl: 'n', productName: '预约', parkId: 'P1', productType: 2023 };
    expect(payDeskOptions(reply)).toEqual({
      parkId: 'P1',
      serviceTradeNo: 'BT1',
      notifyUrl: 'n',
      sum: 5,
      productType: 2023,
      receiverType: 'PARK',
      receiverId: 'P1',
      subject: '预约',
    });
    expect(payDeskOptions({ ...reply, productProtocolId: 'PR9' })).toMatchObject({ productProtocolId: 'PR9' });
    expect(payDeskOptions({ ...reply, sum: 0 })).toBeNull();
    expect(payDeskOptions({ ...reply, notifyUrl: '' })).toBeNull();
  });

  it('puts a proposed plate first unless the member has it, and ends the sheet with manual input', () => {
    expect(plateSheet([])).toEqual(['手动输入']);
    expect(plateSheet(['贵A1'], '贵B2')).toEqual(['贵B2', '贵A1', '手动输入']);
    expect(plateSheet(['贵A1', '贵B2'], '贵B2')).toEqual(['贵A1', '贵B2', '手动输入']);
  });

  it('cuts the agreement at each "。" and shows the default clauses for an empty one', () => {
    expect(agreementParagraphs('一。二。尾巴')).toEqual(['一；', '二；']);
    expect(agreementParagraphs('')).toHaveLength(4);
  });
});
