/*
 * Drives the two-step upload against a mocked backend and object storage: the first request
 * fetches a signed policy, the second posts the file with it. A signed-in member is stored before
 * each test because the policy request takes its token from storage. Tests replace the answer of
 * one step to see which error text comes out and whether the next step still runs. The naming and
 * folder helpers are checked directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { DEFAULT_MAX_UPLOAD_BYTES, ossStandin } from '~mock/handlers/oss';
import { http, nav, storage } from '@/kit';
import { useTrackStore } from '@/stores/track';
import type { PickedFile } from '@/kit/media';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { envFolder, extensionOf, uploadToOss } from './upload-oss';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * The default name ends in upper case, so uploads made with it also pass through the lower-casing
 * of the extension.
 */
const picked = (size = 64, name = 'photo.JPG', type = 'image/jpeg'): PickedFile => {
  const blob = new Blob([new Uint8Array(size).fill(7)], { type });
  return { url: 'blob:picked', blob, name, size, type };
};

/** Every policy request the stand-in sees. */
function watchPolicy(): Array<Record<string, string>> {
  // The array is returned at once and fills as requests start, so callers read it after the
  // upload.
  const asked: Array<Record<string, string>> = [];
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.endsWith('/open/sysFileInfo/getPolicy')) asked.push(Object.fromEntries(u.searchParams));
  });
  return asked;
}

/**
 * Handlers added later are tried first, so this answer takes the place of the standing one.
 */
const policyReply = (body: unknown) => server.use(mswHttp.get('*/api/open/sysFileInfo/getPolicy', () => HttpResponse.json(body as object)));

// The policy listeners are never removed by the tests that add them; without this they would keep
// recording in later tests.
afterEach(() => server.events.removeAllListeners());

beforeEach(() => {
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
  // A failed upload is reported through console.error; the spy keeps that out of the output and
  // lets tests assert on it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('uploadToOss', () => {
  it('stores the file under the policy folder with a random name and its own extension, at an address that serves it', async () => {
    const asked = watchPolicy();
    const file = picked(64, 'IMG_0001.JPG');
    // The awaits inside the array run one after the other. The folder is passed with and without
    // its leading slash, and both must ask for the same dir.
    const [a, b] = [await uploadToOss(file, '/zevevo_customer_img/APP/'), await uploadToOss(file, 'zevevo_customer_img/APP/')];
    expect(a).toMatch(new RegExp(`^http://localhost:5173/oss/upload/zevevo_customer_img/APP/${UUID}\\.jpg$`));
    expect(b).not.toBe(a);
    expect(asked.map((q) => q.dir)).toEqual(['zevevo_customer_img/APP/', 'zevevo_customer_img/APP/']);
    expect(asked[0].bucketName).toBeTruthy();
    expect(ossStandin.objects.size).toBe(2);
    const served = await http.request({ url: a });
    expect(served.status).toBe(200);
  });

  it('posts the policy fields before the file and uses the dir of the policy, not the folder asked for', async () => {
    // The granted dir differs from the folder asked for, so the address shows which of the two was
    // used.
    const granted = { accessKeyId: 'AK', policy: 'POL', signature: 'SIG', dir: 'granted', host: 'http://localhost:5173/oss/upload' };
    policyReply({ success: true, code: '00000', data: granted });
    const forms: Array<Array<[string, string]>> = [];
    server.use(
      mswHttp.post('*/oss/upload', async ({ request }) => {
        const f = await request.formData();
        // Entries keep the order of the form, and the file is reduced to its size so that the
        // whole form compares as plain text.
        forms.push([...f.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.size}>`]));
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const url = await uploadToOss(picked(64, 'a.png'), 'asked/');
    // The name is random, so it is read back from the address and then expected in both the key
    // and the name field.
    const name = url.split('/').pop()!;
    expect(url).toBe(`http://localhost:5173/oss/upload/granted/${name}`);
    expect(name).toMatch(new RegExp(`^${UUID}\\.png$`));
    // Array equality also fixes the order: object storage expects the file as the last field of a
    // post form.
    expect(forms[0]).toEqual([
      ['OSSAccessKeyId', 'AK'],
      ['policy', 'POL'],
      ['key', `granted/${name}`],
      ['signature', 'SIG'],
      ['success_action_status', '200'],
      ['name', name],
      ['file', '<file 64>'],
    ]);
  });

  // The second row has a name but no blob. Both are rejected before the policy request, so the
  // list of requests stays empty.
  it.each([
    ['no file', undefined, '图片路径不能为空'],
    ['a record without its data', { url: '', name: 'a.png', size: 0, type: '' } as unknown as PickedFile, '图片路径不能为空'],
  ])('fails at once with %s and sends nothing', async (_label, file, text) => {
    const asked = watchPolicy();
    await expect(uploadToOss(file as PickedFile | undefined, 'x/')).rejects.toThrow(text);
    expect(asked).toEqual([]);
  });

  // A grant needs both success true and code 00000. Of the two bad hosts, the first parses as an
  // address but has the wrong scheme, and the second does not parse at all without a base.
  it.each([
    ['refused with its message', { success: false, code: 'A0301', message: '访问未授权', data: null }, '访问未授权'],
    ['a granted flag without the success code', { success: true, code: 'B0001', message: '系统繁忙', data: null }, '系统繁忙'],
    [
      'a storage host that is no web address',
      { success: true, code: '00000', data: { accessKeyId: 'k', policy: 'p', signature: 's', dir: 'd', host: 'javascript:alert(1)' } },
      '获取上传凭证失败',
    ],
    [
      'a relative storage host',
      { success: true, code: '00000', data: { accessKeyId: 'k', policy: 'p', signature: 's', dir: 'd', host: '/oss/upload' } },
      '获取上传凭证失败',
    ],
  ])('a policy answer %s fails the upload and posts nothing', async (_label, body, text) => {
    policyReply(body);
    const posted = vi.fn(() => new HttpResponse(null, { status: 200 }));
    // The wildcard catches a post to any address, so the check does not depend on where the form
    // would have gone.
    server.use(mswHttp.post('*', posted));
    await expect(uploadToOss(picked(), 'x/')).rejects.toThrow(text);
    expect(posted).not.toHaveBeenCalled();
    // The error is reported twice: once where the policy is fetched, then again by the upload
    // after it is rethrown.
    expect(console.error).toHaveBeenCalledWith('获取 Post Policy 失败:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('文件上传失败:', expect.any(Error));
  });

  it.each([
    ['the policy request', '*/api/open/sysFileInfo/getPolicy'],
    ['the storage post', '*/oss/upload'],
  ])('a transport failure of %s fails with the platform error', async (_label, path) => {
    // This simulates a broken connection, not an error status, so the text comes from the
    // platform's error and not from a reply body.
    server.use(mswHttp.all(path, () => HttpResponse.error()));
    await expect(uploadToOss(picked(), 'x/')).rejects.toThrow(/request:fail/);
  });

  it('asks for the policy with the token alone, outside the request function: no analytics, a 401 opens no login', async () => {
    const seen: Array<Record<string, string>> = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/open/sysFileInfo/getPolicy'))
        seen.push(Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])));
    });
    await uploadToOss(picked(), 'x/');
    expect(seen[0].authorization).toBe(storage.get('token'));
    // Comparing the full list of names means that any additional header fails the test.
    expect(Object.keys(seen[0])).toEqual(['authorization']);
    expect(useTrackStore().trackLog.filter((e) => String(e.logName ?? '').includes('getPolicy'))).toEqual([]);

    policyReply({ success: false, code: 'A0301', message: '登录已过期' });
    server.use(mswHttp.get('*/api/open/sysFileInfo/getPolicy', () => HttpResponse.json({ message: '登录已过期' }, { status: 401 })));
    // The 401 body has no success flag, so it is refused like other failed replies and its message
    // becomes the error text.
    await expect(uploadToOss(picked(), 'x/')).rejects.toThrow('登录已过期');
    expect(nav.pages().map((p) => p.route)).not.toContain('pages/login/mobile-phone');
  });

  it('a storage answer other than 200 is not a stored object', async () => {
    server.use(mswHttp.post('*/oss/upload', () => new HttpResponse(null, { status: 204 })));
    // An empty answer has no Message element, so nothing follows the colon; the anchors make sure
    // of that.
    await expect(uploadToOss(picked(), 'x/')).rejects.toThrow(/^上传失败：$/);
  });

  it('a file over the storage limit fails with the allowed size in megabytes', async () => {
    // One byte over the limit is enough. The megabytes in the text come from the size named in the
    // storage's refusal, not from the file.
    const big = picked(DEFAULT_MAX_UPLOAD_BYTES + 1, 'big.png', 'image/png');
    await expect(uploadToOss(big, 'x/')).rejects.toThrow(/^文件过大，最大 5\.0 MB$/);
    expect(ossStandin.objects.size).toBe(0);
  });

  it('another storage refusal fails with the storage message', async () => {
    // The policy check looks only at field types and the host, so the forged signature gets
    // through to the storage, which refuses it.
    const granted = {
      accessKeyId: 'STANDIN-OSS-KEY',
      policy: 'e30=',
      signature: 'forged',
      dir: 'x',
      host: 'http://localhost:5173/oss/upload',
    };
    policyReply({ success: true, code: '00000', data: granted });
    await expect(uploadToOss(picked(), 'x/')).rejects.toThrow(
      '上传失败：The request signature we calculated does not match the signature you provided.',
    );
  });

  // The size is divided by 1024 twice: 1572864 bytes read as 1.5 MB, and a missing size counts as
  // 0. An answer that is not XML leaves the text after the colon empty.
  it.each([
    ['<Error><Code>AccessDenied</Code><Message>You &amp; me &lt;3</Message></Error>', '上传失败：You & me <3'],
    ['<Error><Code>EntityTooLarge</Code><Message>too big</Message></Error>', '文件过大，最大 0.0 MB'],
    ['<Error><Code>EntityTooLarge</Code><MaxSizeAllowed>1572864</MaxSizeAllowed></Error>', '文件过大，最大 1.5 MB'],
    ['Bad Gateway', '上传失败：'],
  ])('reads the refusal %s', async (xml, text) => {
    server.use(mswHttp.post('*/oss/upload', () => new HttpResponse(xml, { status: 400 })));
    // The expected text is escaped because characters such as "." would otherwise act as patterns.
    await expect(uploadToOss(picked(), 'x/')).rejects.toThrow(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  });
});

describe('upload names and folders', () => {
  // Only the part after the last dot counts, and it must be one to eight letters or digits:
  // "verylongext" has eleven, and "p_g" contains an underscore.
  it.each([
    ['a.JPG', '.jpg'],
    ['archive.tar.gz', '.gz'],
    ['noext', ''],
    ['x.verylongext', ''],
    ['x.p_g', ''],
    ['', ''],
  ])('%s keeps the extension "%s"', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });

  it('puts "prod/" on the production backend and "test/" elsewhere', () => {
    expect(envFolder('zevevo_img/rent_review/', true)).toBe('zevevo_img/rent_review/prod/');
    expect(envFolder('zevevo_img/rent_review/', false)).toBe('zevevo_img/rent_review/test/');
    // Without the second argument the choice follows the configured backend address, which is not
    // the production one in the test setup.
    expect(envFolder('zevevo_img/payment_voucher/')).toBe('zevevo_img/payment_voucher/test/');
  });
});
