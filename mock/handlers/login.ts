import { http } from 'msw';
import { api, fail, readJson } from '../common';

// Only the platform login lives here; captcha, SMS and phone login are the login pages' stand-in.
export const handlers = [
  // the platform login code can only be checked by WeChat, which the stand-in does not have
  http.post(api(''), async ({ request }) => {
    const b = await readJson(request);
    return fail(500, b.jsCode ? '登录凭证无效，请使用手机号登录' : '缺少登录凭证');
  }),
];
