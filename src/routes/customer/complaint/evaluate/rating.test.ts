/*
 * Checks how a rating form becomes either a save body or the toast text that blocks it. Each case
 * spreads one change over a complete base form, so the outcome comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { ratingBody, type RatedItem } from './rating';

const item = (itemId: string, score = 5, id = `D${itemId}`): RatedItem => ({ itemId, itemName: itemId, name: itemId, id, score });
/**
 * The blank comment is accepted here because items exist. I3 has an empty id, which is sent as it
 * is.
 */
const base = {
  rating: { id: 'R1', ratingCriteriaId: 'RC1' },
  items: [item('I1'), item('I2', 3), item('I3', 4, '')],
  comment: '  ',
  urls: ['https://oss/a.jpg', 'https://oss/b.jpg'],
  userId: 'U1',
  complaintOrderId: 'CO1',
};

describe('rating body', () => {
  it('sends every item in template order with numeric scores, pictures joined and the comment as typed', () => {
    expect(ratingBody(base)).toEqual({
      id: 'R1',
      ratingUser: 'U1',
      comment: '  ',
      pictures: 'https://oss/a.jpg,https://oss/b.jpg',
      ratingCriteriaId: 'RC1',
      orderId: 'CO1',
      details: [
        { id: 'DI1', itemId: 'I1', ratingScore: 5, viewMaxScore: 5 },
        { id: 'DI2', itemId: 'I2', ratingScore: 3, viewMaxScore: 5 },
        { id: '', itemId: 'I3', ratingScore: 4, viewMaxScore: 5 },
      ],
    });
  });

  // The checks run in this order and the first failure wins, so each case leaves the earlier ones
  // passing.
  it.each([
    ['no items and a blank comment', { items: [], comment: ' ' }, '请填写评论信息'],
    ['no complaint number', { complaintOrderId: '' }, '投诉单 ID 不存在'],
    ['no rating id', { rating: { ratingCriteriaId: 'RC1' } }, '评价单 ID 不存在'],
    ['no rating at all', { rating: null }, '评价单 ID 不存在'],
  ])('%s stops with %s', (_n, change, text) => expect(ratingBody({ ...base, ...change })).toBe(text));

  // The empty picture list joins to an empty string.
  it('a comment alone can be saved without items', () => {
    expect(ratingBody({ ...base, items: [], comment: '好', urls: [] })).toMatchObject({
      details: [],
      comment: '好',
      pictures: '',
      ratingCriteriaId: 'RC1',
    });
  });
});
