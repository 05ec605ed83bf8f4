/*
 * Mounts the complaint list and the staff exchange with the same backend time and reads their
 * rendered text, so both must show it with a blank between date and time.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ComplaintRows from './ComplaintRows.vue';
import NegotiationDialogue from './NegotiationDialogue.vue';

const AT = '2026-12-31T08:41:20';
const stubs = { ReplyPopup: true, ReasonDialog: true };

describe('complaint times', () => {
  it.each([
    [
      'the complaint list',
      () => mount(ComplaintRows, { props: { list: [{ complaintOrderId: 'C1', createTime: AT }] as never }, global: { stubs } }),
    ],
    [
      'the exchange with the staff',
      () =>
        mount(NegotiationDialogue, {
          props: { exchangeProcesses: [{ id: 'M1', content: '已处理', createTime: AT }] as never },
          global: { stubs },
        }),
    ],
  ])('%s shows a backend time without its "T"', (_where, make) => {
    const text = make().text();
    expect(text).toContain('2026-12-31 08:41:20');
    // The check above would still pass if the raw time were also shown elsewhere in the component.
    expect(text).not.toMatch(/\d{4}-\d{2}-\d{2}T\d{2}/);
  });
});
