/*
 * Walks a phone number through three calls that must come in order: getValidCode issues a captcha,
 * getVerificationCodeV2 trades its answer for an SMS code stored under the phone, and loginV2
 * trades that code for the member and a token. Two module-level maps carry the state between the
 * calls and are emptied on reset. The remaining routes serve a fixed header picture and two short
 * HTML documents.
 */
import { http } from 'msw';
import { HttpResponse, api, fail, queryOf, readJson } from '../common';
import { DEMO_SMS_CODE, issueToken, memberByPhone } from '../auth';
import { onReset } from '../db';

// Phone login: an arithmetic picture captcha, the SMS code (always the demo code) and the login itself.

/** The login form takes exactly 4 digits, so the stand-in sends the first four of the demo code. */
export const LOGIN_SMS_CODE = DEMO_SMS_CODE.slice(0, 4);
const CAPTCHA_LIFETIME_MS = 5 * 60_000;
const SMS_LIFETIME_MS = 5 * 60_000;
/**
 * Eleven digits in all: a 1, then 2 to 9, then nine more.
 */
const MOBILE = /^1[2-9]\d{9}$/;

interface Captcha {
  answer: string;
  expiresAt: number;
}
/**
 * Keyed by uuid. Expiry is checked only when an answer comes in, so a captcha nobody tries stays
 * here until the reset.
 */
const captchas = new Map<string, Captcha>();
/** phone number → the SMS code sent to it */
const smsSent = new Map<string, { code: string; expiresAt: number }>();
let serial = 0;
let lastUuid = '';

onReset(() => {
  captchas.clear();
  smsSent.clear();
  // Restarting the serial makes the sums begin again with the same first question after every
  // reset.
  serial = 0;
  lastUuid = '';
});

/** The answer of the captcha issued last, for tests. */
export function lastCaptchaAnswer(): string {
  // Gives an empty string once that captcha has been tried, because the attempt deletes it; read
  // the answer before asking for the SMS code.
  return captchas.get(lastUuid)?.answer ?? '';
}

function captchaImage(question: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="30" viewBox="0 0 100 30">' +
    '<rect width="100" height="30" fill="#eef3fb"/>' +
    '<path d="M4 22 Q30 6 52 18 T96 10" stroke="#b9c7de" fill="none"/>' +
    `<text x="50" y="21" font-family="monospace" font-size="17" text-anchor="middle" fill="#1f3b6e">${question}</text>` +
    '</svg>';
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}

function newCaptcha(): { img: string; uuid: string } {
  serial += 1;
  // deterministic sums, so a demo or a test can read them off
  const a = ((serial * 7) % 9) + 1;
  // The first captcha has serial 1, so a = 7 % 9 + 1 = 8 and b = 5 % 8 + 1 = 6: the picture shows
  // 8+6=? and the answer is '14'.
  const b = ((serial * 5) % 8) + 1;
  const uuid = `cap-${serial}-${Date.now().toString(36)}`;
  captchas.set(uuid, { answer: String(a + b), expiresAt: Date.now() + CAPTCHA_LIFETIME_MS });
  lastUuid = uuid;
  return { img: captchaImage(`${a}+${b}=?`), uuid };
}

const header =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2f7cf6"/><stop offset="1" stop-color="#56a1fa"/></linearGradient></defs>' +
  '<rect width="750" height="360" fill="url(#g)"/>' +
  '<text x="60" y="190" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff">Korvel停车</text>' +
  '<text x="60" y="250" font-family="sans-serif" font-size="28" fill="#e6f0ff">手机号快捷登录</text>' +
  '</svg>';

const doc = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  '<style>body{font:15px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style></head>' +
  `<body><h1>${title}</h1><p>${body}</p><p>（演示环境文档）</p></body></html>`;

export const handlers = [
  http.get(api('member/memberUser/login/getValidCode'), () => HttpResponse.json(newCaptcha())),

  http.get(api('member/memberUser/login/getVerificationCodeV2'), ({ request }) => {
    const q = queryOf(request);
    const phone = q.phoneNumber ?? '';
    // Checked before the captcha is looked up, so a mistyped number does not use the captcha up.
    if (!MOBILE.test(phone)) return fail(500, '请输入正确的手机号');
    const cap = captchas.get(q.uuid ?? '');
    // a captcha answers one attempt, right or wrong
    captchas.delete(q.uuid ?? '');
    if (!cap || cap.expiresAt < Date.now()) return fail(500, '图形验证码已失效，请重新获取');
    if ((q.code ?? '').trim() !== cap.answer) return fail(500, '图形验证码错误');
    // A new request for the same phone replaces the earlier entry and restarts its five minutes.
    smsSent.set(phone, { code: LOGIN_SMS_CODE, expiresAt: Date.now() + SMS_LIFETIME_MS });
    return HttpResponse.json({ code: 200, message: '验证码已发送' });
  }),

  http.post(api('member/memberUser/phoneVerificationCode/loginV2'), async ({ request }) => {
    const body = await readJson<{ loginNumber?: string; code?: string }>(request);
    const phone = String(body.loginNumber ?? '');
    const sent = smsSent.get(phone);
    if (!sent || sent.expiresAt < Date.now()) return fail(500, '请先获取短信验证码');
    if (String(body.code ?? '') !== sent.code) return fail(500, '短信验证码错误');
    // The code is dropped only after a successful login, so it logs in once, while a wrong entry
    // can be corrected until the code expires.
    smsSent.delete(phone);
    const m = memberByPhone(phone);
    const token = issueToken(m.userId);
    return HttpResponse.json({ code: 200, message: '登录成功', data: { ...m, token } });
  }),

  // the header picture and the two hosted documents the login pages link to
  http.get('*/oss/static/login/header.svg', () => new HttpResponse(header, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get('*/oss/static/docs/user-agreement.html', () =>
    HttpResponse.html(doc('用户协议', '欢迎使用Korvel停车。本页为托管的用户协议文档的演示版本。')),
  ),
  http.get('*/oss/static/docs/privacy-policy.html', () =>
    HttpResponse.html(doc('隐私政策', 'Korvel停车重视您的个人信息保护。本页为托管的隐私政策文档的演示版本。')),
  ),
];
