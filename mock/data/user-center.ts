/*
 * Seeds the demo member's profile, feedback, stored-value cards and card spending in the onReset
 * callback. Profiles, threads and cards are keyed by user id, but consumptions by card id, so
 * spending is reached through a member's cards. All four maps are cleared before the new rows go
 * in.
 */
import type { FeedbackThread, StoredValueCard, StoredValueConsumption, UserProfile } from '@/api/user-center.types';
import { onReset } from '../db';
import { members } from '../auth';
import { HOUR, demoId, isoText, spaceText } from './util';

export const profiles = new Map<string, UserProfile>();
export const threads = new Map<string, FeedbackThread[]>();
/** Stored-value cards with the car parks they pay at (empty: every park). */
export const cards = new Map<string, Array<StoredValueCard & { parkIds: string[] }>>();
export const consumptions = new Map<string, Array<StoredValueConsumption & { at: number }>>();

onReset(() => {
  const me = demoId();
  const now = Date.now();
  profiles.clear();
  threads.clear();
  cards.clear();
  consumptions.clear();
  // The phone number is copied from members when the callback runs, and is empty if the member is
  // not found there.
  profiles.set(me, {
    userId: me,
    phoneNumber: members.get(me)?.phoneNumber ?? '',
    userName: '张明',
    company: '',
    gender: 'male',
    birthday: '1990-05-01T00:00:00',
  });
  threads.set(me, [
    {
      id: 'R3001',
      createDate: isoText(now - 20 * 24 * HOUR),
      reportDetails: [
        { content: '出场时道闸没有抬杆，等了五分钟。', creatorType: 'MEMBER' },
        { content: '您好，已通知现场人员检修道闸，给您带来不便敬请谅解。', creatorType: 'ADMIN' },
      ],
    },
  ]);
  cards.set(me, [
    {
      cardId: 'VC1001',
      cardNo: '88020001',
      cardName: '城市停车储值卡',
      cardCover: '',
      cash: 200,
      startDate: '2024-01-01',
      endDate: '2026-12-31',
      // not at P5201007: the demo's one UnionPay car park without a card, so UnionPay can be tried
      parkIds: ['P5201001', 'P5201002', 'P5201012'],
    },
  ]);
  const parks = ['贵阳中心广场地下停车场', '喷水池商业街停车场', '花果园购物中心停车场', '贵州饭店停车场'];
  consumptions.set(
    'VC1001',
    Array.from({ length: 24 }, (_, i) => {
      // Rows run newest first, two hours apart: i = 0 left one hour ago, i = 23 left 47 hours ago.
      const out = now - i * 2 * HOUR - HOUR;
      return {
        at: out,
        parkName: parks[i % parks.length],
        amount: 4 + (i % 5) * 2,
        trade: {
          parkTime: 60 + (i % 4) * 30,
          carPlate: i % 3 ? '贵A12345' : '贵AD12345',
          inPassTime: spaceText(out - HOUR),
          outPassTime: spaceText(out),
        },
      };
    }),
  );
});

/**
 * An unknown user gets a new empty array that is not stored, so pushing to it adds no card.
 */
export const cardsOf = (userId: string) => cards.get(userId) ?? [];
