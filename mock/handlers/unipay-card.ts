import { http } from 'msw';
import { HttpResponse } from '../common';
// the cards join the mall's goods, so the mall's order and pay handlers sell them
import '../data/unipay-card';

const notice = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200" viewBox="0 0 690 200"><rect width="690" height="200" rx="16" fill="#c8102e"/><text x="40" y="90" font-size="40" fill="#fff">云闪付停车权益卡</text><text x="40" y="145" font-size="26" fill="#ffe8a3">购卡后使用云闪付支付停车费享优惠 ›</text></svg>`;

export const handlers = [
  http.get('*/oss/maker/unionpay/card-notice.svg', () => new HttpResponse(notice, { headers: { 'Content-Type': 'image/svg+xml' } })),
];
