/*
 * Turns short SVG drawings into data URIs that can serve directly as image sources for the payment
 * sheet. The svg helper wraps a body in its root element and percent-encodes the result, which
 * matters because a raw # in a colour would start a URL fragment. PAY_IMAGES holds the finished
 * strings, built once when the module loads.
 */
import type { PayImages } from './types';

// Plain drawings of the four channels and the UnionPay quick-pay mark, bundled so the sheet needs no download.
const svg = (body: string, viewBox = '0 0 48 48'): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

/**
 * Freezing is shallow but enough, as the values are strings. The drawings use a 48 by 48 box; the
 * wider quick-pay mark passes its own, 96 by 32.
 */
export const PAY_IMAGES: Readonly<PayImages> = Object.freeze({
  wxpay: svg(
    '<rect width="48" height="48" rx="10" fill="#07a35a"/>' +
      '<ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#07a35a" stroke-width="1.5"/>' +
      '<circle cx="16.5" cy="19" r="1.6" fill="#07a35a"/><circle cx="23.5" cy="19" r="1.6" fill="#07a35a"/>' +
      '<circle cx="27" cy="27" r="1.3" fill="#07a35a"/><circle cx="33" cy="27" r="1.3" fill="#07a35a"/>',
  ),
  alipay: svg(
    '<rect width="48" height="48" rx="10" fill="#1677ff"/>' +
      '<text x="24" y="33" font-size="24" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">支</text>',
  ),
  accountpay: svg(
    '<rect width="48" height="48" rx="10" fill="#f08c00"/>' +
      '<rect x="10" y="15" width="28" height="20" rx="3" fill="#fff"/><rect x="28" y="21" width="10" height="8" rx="2" fill="#f08c00"/>' +
      '<circle cx="32" cy="25" r="1.6" fill="#fff"/>',
  ),
  unionpay: svg(
    '<rect width="48" height="48" rx="10" fill="#fff" stroke="#d9d9d9"/>' +
      '<path d="M9 12h12l-5 24H4z" fill="#e21836"/><path d="M19 12h12l-5 24H14z" fill="#00447c"/><path d="M29 12h12l-5 24H24z" fill="#007b84"/>',
  ),
  quickpass: svg(
    '<rect width="96" height="32" rx="6" fill="#e21836"/>' +
      '<text x="48" y="22" font-size="16" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">云闪付</text>',
    '0 0 96 32',
  ),
});
