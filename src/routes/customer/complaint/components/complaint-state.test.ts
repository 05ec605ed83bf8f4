/*
 * Pins which answers a complaint offers in the list and on the detail page, and how its step times
 * and description are turned into text. Both answer functions get rows built by one helper, so a
 * case names just the fields that decide it. The expected arrays are compared in order, which
 * makes the sequence of the answers part of the contract.
 */
import { describe, expect, it } from 'vitest';
import type { ComplaintRecord } from '@/api/complaint.types';
import { descriptionLines, detailAnswers, rowAnswers, stepTimeText, type ListRow } from './complaint-state';

/**
 * With no override this is a finished complaint without objection or rating entry, for which
 * rowAnswers gives just the objection.
 */
const row = (o: Partial<ListRow>): ListRow => ({
  complaintOrderId: 'C1',
  complaintStatus: 'FINISH',
  reconciliation: '',
  haveObjection: 'no',
  ...o,
});

describe('complaint answers', () => {
  it.each([
    ['closed, rating open', { canRate: true }, ['rate', 'objection']],
    ['closed, no rating entry', {}, ['objection']],
    ['closed and objected', { haveObjection: 'yes', canRate: true }, ['rate']],
    ['closed after an agreed reconciliation', { reconciliation: 'agree' }, []],
    ['pending with a reconciliation waiting', { complaintStatus: 'PENDING', reconciliation: 'wait' }, ['agree', 'refuse']],
    ['processing with a reconciliation waiting', { complaintStatus: 'PROCESSING', reconciliation: 'wait' }, ['agree', 'refuse']],
    ['open without reconciliation', { complaintStatus: 'PROCESSING', reconciliation: 'confirm' }, []],
  ] as const)('a list row %s offers %j', (_n, o, want) => expect(rowAnswers(row(o))).toEqual(want));

  // The detail takes its rating entry from the rating record, not from canRate: a null record
  // drops "rate" but leaves the objection in place.
  it.each([
    ['confirmed, rating open', { reconciliation: 'confirm' }, { status: 'CREATE' }, ['rate', 'objection']],
    ['confirmed, rated', { reconciliation: 'confirm' }, { status: 'FINISH' }, ['objection']],
    ['not confirmed, rating open', { reconciliation: '' }, { status: 'CREATE' }, ['objection']],
    ['rating not loaded', { reconciliation: 'confirm' }, null, ['objection']],
    ['agreed', { reconciliation: 'agree' }, { status: 'CREATE' }, []],
    ['open, reconciliation waiting', { complaintStatus: 'PENDING', reconciliation: 'wait' }, null, ['agree', 'refuse']],
  ] as const)('the detail of a complaint %s offers %j', (_n, o, rating, want) =>
    expect(detailAnswers(row(o) as ComplaintRecord, rating)).toEqual(want),
  );

  it('offers nothing before the complaint loaded', () => expect(detailAnswers(null, { status: 'CREATE' })).toEqual([]));
});

describe('complaint texts', () => {
  // Digits past the twelfth are dropped, so the seconds "59" vanish; an empty time must not come
  // out as the bare unit characters.
  it.each([
    ['202401021530', '2024年01月02日15时30分'],
    ['20240102153059', '2024年01月02日15时30分'],
    ['', ''],
    [undefined, ''],
  ])('step time %s reads %s', (t, want) => expect(stepTimeText(t)).toBe(want));

  // Splitting an empty text would give one empty line, hence the case that expects no lines.
  it.each([
    ['一段话', ['一段话']],
    ['重复扣费；希望退款', ['重复扣费', '希望退款']],
    ['', []],
  ])('description %s has lines %j', (text, want) => expect(descriptionLines(text)).toEqual(want));
});
