/*
 * Drives the payment voucher page against the mock backend, from a prepared order to the body of
 * its save request. A helper writes pictures and remark into one mock order and then opens the
 * page on it. The tests delete, add and submit pictures, and read the outcome from the page, the
 * toasts and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { mediaSlot } from '@/kit/media';
import { openStandinPage } from '@/test/standin-page';
import { mallOrderOf } from '~mock/data/mall';
import { ossStandin } from '~mock/handlers/oss';
import Voucher from './index.vue';

const ROUTE = 'pagesOrder/paymentVoucher/index';
const SAVE = 'trade/mallOrder/updatePaymentVoucherImg';
const BELOW = '/pagesOrder/index';
const file = (size: number) => new File([new Uint8Array(size).fill(7)], `v${size}.png`, { type: 'image/png' });

/**
 * Both fields are written before the page opens and on every call, so the empty defaults also
 * clear what an earlier test put into the shared order.
 */
async function openVoucher(images = '', remark = '') {
  Object.assign(mallOrderOf('MO-1005')!, { paymentVoucherImg: images, confirmPayedMsg: remark });
  const p = await openStandinPage(ROUTE, Voucher, { orderId: 'MO-1005' }, { below: BELOW });
  // Queried anew on each call, so a check repeated by settle sees the current pictures.
  const pictures = () => p.all('[data-test="pictures"] img');
  return { ...p, pictures };
}

describe('payment voucher upload', () => {
  it('opens with the uploaded pictures and the remark; a deleted one is left out of the saved list', async () => {
    const p = await openVoucher('/oss/a.png,/oss/b.png,/oss/c.png', '凭证金额不符');
    await p.settle(() => expect(p.pictures()).toHaveLength(3));
    expect(p.text('review')).toBe('凭证金额不符');
    // Index 1 is the second picture, b.png, so a.png and c.png remain in their order.
    await p.tap(p.all('[data-test="picture-delete"]')[1]);
    await p.tap('submit');
    await p.expectTop(BELOW);
    expect(await p.api.bodies(SAVE)).toEqual([{ orderId: 'MO-1005', paymentVoucherImg: '/oss/a.png,/oss/c.png' }]);
  });

  it('sends nothing without a picture, nor while a picture failed to upload', async () => {
    const p = await openVoucher();
    await p.settle(() => expect(p.api.count('trade/mallOrder/orderDetailMiniApp')).toBe(1));
    await p.tap('submit');
    expect(p.text('error')).toBe('图片不能为空');

    // the compressed big picture is still above what the storage accepts
    ossStandin.maxBytes = 50_000;
    // With the limit at 50,000 bytes, the files of 2,048 and 4,096 bytes fit.
    mediaSlot.double().queuePick([file(2048), file(200_000), file(4096)]);
    await p.tap('picture-add');
    // the second fails and the third still uploads after it
    await p.settle(() => expect(p.all('[data-picture]').map((x) => x.dataset.picture)).toEqual(['success', 'failed', 'success']));
    expect(p.text('pictures')).toContain('上传失败');
    await p.tap('submit');
    expect(p.toasts()).toContain('请等待图片上传完成，或删除上传失败的图片');
    // The count covers both refused taps, the one with no picture and the one with a failed
    // picture.
    expect(p.api.count(SAVE)).toBe(0);

    // without the failed one the two uploaded addresses are saved
    await p.tap(p.all('[data-test="picture-delete"]')[1]);
    await p.tap('submit');
    await p.expectTop(BELOW);
    const [body] = await p.api.bodies(SAVE);
    expect(String(body.paymentVoucherImg).split(',')).toEqual([
      expect.stringMatching(/\/oss\/upload\/.*payment_voucher.*\.png$/),
      expect.stringMatching(/\/oss\/upload\/.*payment_voucher.*\.png$/),
    ]);
  });
});
