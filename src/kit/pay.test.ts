/*
 * Covers payment from the error texts up to the simulated payment apps. The browser service, the
 * test double and the simulated service are each driven through the same two calls, Alipay
 * settling by resolve or reject and UnionPay by a type. The simulated part answers from a script
 * on window when one is set and otherwise through the sheet in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureRequests } from '@/test/requests';
import { externalAppHooks } from './share';
import { closeOpenPaySheet, isPayCancel, payFailText, paySlot, standinPay, tradeRefOf, webPay } from './pay';

describe('platform error texts', () => {
  // The text starts after the last bracket, so "[a][b]卡已冻结" gives "卡已冻结". Without a bracket
  // lastIndexOf gives -1 and the slice starts at 0, which keeps the cancel message whole.
  it.each([
    [{ errMsg: 'requestPayment:fail [E1]余额不足' }, '余额不足', false],
    [{ errMsg: 'requestPayment:fail [a][b]卡已冻结' }, '卡已冻结', false],
    [{ errMsg: 'requestPayment:fail cancel' }, 'requestPayment:fail cancel', true],
    [{ errMsg: '订单待支付' }, '订单待支付', false],
    [{ code: 500 }, '支付失败', false],
    [null, '支付失败', false],
  ])('%j shows %j (cancel: %s)', (err, text, cancel) => {
    expect(payFailText(err)).toBe(text);
    expect(isPayCancel(err)).toBe(cancel);
  });
});

describe('the browser has no payment apps', () => {
  it('refuses Alipay as unavailable and answers UnionPay "not installed"', async () => {
    // The rejection is turned into a value so that several checks can read the same error.
    const e = await webPay()
      .alipay('x')
      .catch((x: unknown) => x);
    expect(e).toMatchObject({ kind: 'unavailable', text: '当前环境不支持支付宝支付' });
    expect(payFailText(e)).toBe('当前环境不支持支付宝支付');
    await expect(webPay().unionpay('tn')).resolves.toEqual({ type: '-1' });
  });
});

describe('the test double', () => {
  it('answers in order and lets unscripted payments pend until scripted', async () => {
    const d = paySlot.double();
    d.queue('alipay', 'paid', 'cancel', { fail: '余额不足' });
    await expect(d.alipay('a')).resolves.toBeUndefined();
    await expect(d.alipay('b')).rejects.toMatchObject({ kind: 'cancel', errMsg: 'requestPayment:fail cancel' });
    await expect(d.alipay('c')).rejects.toMatchObject({ kind: 'fail', errMsg: 'requestPayment:fail [E1]余额不足', text: '余额不足' });
    // No script is queued for UnionPay yet, so this payment waits in pending; the queue call below
    // hands "2" straight to it instead of storing it.
    const later = d.unionpay('TN1');
    expect(d.pending).toEqual([{ app: 'unionpay', arg: 'TN1' }]);
    d.queue('unionpay', '2');
    await expect(later).resolves.toEqual({ type: '2' });
    expect(d.pending).toEqual([]);
    expect(d.calls.map((c) => c.arg)).toEqual(['a', 'b', 'c', 'TN1']);
  });
});

describe('the simulated payment apps', () => {
  // The tests overwrite the members of the shared hooks object in place, so a copy is needed to
  // put them back.
  const saved = { ...externalAppHooks };
  const hooks = { hide: vi.fn(), show: vi.fn() };
  beforeEach(() => Object.assign(externalAppHooks, hooks));
  afterEach(() => {
    Object.assign(externalAppHooks, saved);
    delete (window as { __standinPay?: unknown }).__standinPay;
    document.querySelector('.kit-pay-host')?.remove();
  });
  const script = (...a: unknown[]) => ((window as { __standinPay?: unknown[] }).__standinPay = a);

  // An object without its own tradeRef is searched again through its orderInfo, which is how PT3
  // is found.
  it.each([
    ['standin_alipay&tradeRef=PT1&total_amount=3', 'PT1'],
    [{ orderInfo: 'x&tradeRef=PT2', tradeRef: 'PT2' }, 'PT2'],
    [{ orderInfo: 'x&tradeRef=PT3' }, 'PT3'],
    [{}, ''],
  ])('finds the trade reference in %j', (info, ref) => expect(tradeRefOf(info)).toBe(ref));

  it('takes scripted answers, confirms a paid one in the stand-in backend and leaves and returns to the app', async () => {
    const seen = captureRequests({ code: 200 });
    script('paid', 'cancel', { fail: '余额不足' }, 'paid');
    const s = standinPay();
    // Each payment is awaited before the next, because one started while another is open gets the
    // busy answer and takes no script entry.
    await expect(s.alipay({ orderInfo: 'o', tradeRef: 'PT1' })).resolves.toBeUndefined();
    await expect(s.alipay('tradeRef=PT2')).rejects.toMatchObject({ kind: 'cancel' });
    await expect(s.alipay('tradeRef=PT3')).rejects.toMatchObject({ errMsg: 'requestPayment:fail [E1]余额不足' });
    await expect(s.unionpay('PT4')).resolves.toEqual({ type: '0' });
    // Only the two paid outcomes reach the backend; PT2 was cancelled and PT3 failed.
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      ['/api/__standin/pay', { tradeRef: 'PT1' }],
      ['/api/__standin/pay', { tradeRef: 'PT4' }],
    ]);
    expect(hooks.hide).toHaveBeenCalledTimes(4);
    // show runs in a finally block, so the cancelled and failed payments count as well.
    expect(hooks.show).toHaveBeenCalledTimes(4);
  });

  it('without a script shows a sheet that says it is simulated and answers what the person picks', async () => {
    captureRequests({ code: 200 });
    const paying = standinPay().unionpay('PT9');
    // The sheet comes from a dynamic import, so it is not in the document when the call returns.
    await vi.waitFor(() => expect(document.querySelector('.kit-pay-sheet')).not.toBeNull());
    expect(document.querySelector('.kit-pay-sheet')!.textContent).toContain('模拟支付');
    expect(document.querySelector('[data-test="trade-ref"]')!.textContent).toBe('PT9');
    document.querySelector<HTMLElement>('[data-outcome="fail"]')!.click();
    // UnionPay reports a failure as a type and does not reject: "fail" becomes "7".
    await expect(paying).resolves.toEqual({ type: '7' });
    expect(document.querySelector('.kit-pay-sheet')).toBeNull();
  });

  it('the back key closes the sheet as a cancel', async () => {
    const paying = standinPay().alipay('tradeRef=PT9');
    await vi.waitFor(() => expect(document.querySelector('.kit-pay-sheet')).not.toBeNull());
    expect(closeOpenPaySheet()).toBe(true);
    await expect(paying).rejects.toMatchObject({ kind: 'cancel' });
    // The cancel cleared the active sheet, so a second back key finds nothing to close.
    expect(closeOpenPaySheet()).toBe(false);
  });
});
