import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { ossStandin } from '~mock/handlers/oss';
import { DEMO_PHONE, issueToken, memberByPhone } from '~mock/auth';
import { http, storage } from '@/kit';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { mediaSlot } from '@/kit/media';
import { useUploaderOss } from './uploader-oss';

let t: TestKit;
// Signs the demo member in with an issued token before each test, so the uploader runs in a
// member's session.
beforeEach(() => {
  t = createTestKit();
  const me = memberByPhone(DEMO_PHONE).userId;
  storage.set('userInfo', { userId: me, phoneNumber: DEMO_PHONE });
  storage.set('token', issueToken(me));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => t.dispose());

const file = (size: number, name = 'licence.png') => new File([new Uint8Array(size).fill(3)], name, { type: 'image/png' });

/**
 * Collects the addresses passed to onSuccess. Leaving compressFrom out tests the uploader's own
 * threshold.
 */
function uploader(compressFrom?: number) {
  const urls: string[] = [];
  const u = useUploaderOss({ folderPath: 'vehicle/vehicleLicense/', compressFrom, onSuccess: (url) => urls.push(url) });
  return { urls, u };
}

describe('picture uploader', () => {
  it('stores a camera picture under the folder behind a mask and hands back its address', async () => {
    const { urls, u } = uploader();
    mediaSlot.double().queuePick([file(2048)]);
    await u.getCamera();
    expect(mediaSlot.double().picks).toEqual([{ count: 1, sources: ['camera'] }]);
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/oss\/upload\/vehicle\/vehicleLicense\/[0-9a-f-]{36}\.png$/);
    // Fetching the address shows that the file was really stored, beyond the address having the
    // right form.
    expect((await http.request({ url: urls[0] })).status).toBe(200);
    // Together with the next line this checks that the loading mask was taken down again and its
    // text cleared.
    expect(t.ui.loading.history.at(-1)?.text).toBe('');
    expect(t.ui.loading.visible).toBe(false);
    expect(u.busy.value).toBe(false);
  });

  it('compresses a large album picture before it goes to storage', async () => {
    const { urls, u } = uploader();
    mediaSlot.double().queuePick([file(200_000, 'big.png')]);
    await u.getPhotoLibrary();
    expect(mediaSlot.double().compressions).toEqual([{ name: 'big.png', size: 200_000, quality: 30 }]);
    // 200,000 bytes at quality 30 arrive as 60,000, so the compressed file was stored and not the
    // original; the name ends in .jpg for the same reason.
    expect([...ossStandin.objects.values()].map((o) => o.bytes.byteLength)).toEqual([60_000]);
    expect(urls[0]).toMatch(/\.jpg$/);
  });

  it.each([
    {
      case: 'refused policy',
      arrange: (): void =>
        server.use(
          mswHttp.get('*/api/open/sysFileInfo/getPolicy', () =>
            HttpResponse.json({ success: false, code: 'A0401', message: '上传凭证已停用' }),
          ),
        ),
      text: '上传凭证已停用',
    },
    {
      case: 'too large',
      // 1024 × 1024 bytes is the limit the message shows as 1.0 MB; the file below is twice that.
      arrange: (): void => void (ossStandin.maxBytes = 1024 * 1024),
      text: '文件过大，最大 1.0 MB',
      size: 2 * 1024 * 1024,
    },
  ])('a $case upload shows "上传失败" with the reason and hands nothing back', async ({ arrange, text, size }) => {
    arrange();
    // The 2 MB picture must reach storage at full size to break the limit. Shrunk to 30 % it would
    // be about 0.6 MB and pass.
    const { urls, u } = uploader(0);
    mediaSlot.double().queuePick([file(size ?? 1000)]);
    await u.getCamera();
    await t.flush();
    expect(urls).toEqual([]);
    expect(t.ui.modals.map((m) => [m.options.title, m.options.content])).toEqual([['上传失败', text]]);
    expect(t.ui.loading.visible).toBe(false);
  });

  it('a cancelled pick or a failed compression sends nothing', async () => {
    const { urls, u } = uploader();
    const posted = vi.fn();
    // Counts every request the mock server sees, so asking for an upload policy would fail the
    // test too.
    server.events.on('request:start', posted);
    mediaSlot.double().queuePick('cancel');
    await u.getCamera();
    mediaSlot.double().failNextCompress();
    // 300,000 bytes is above the 200,000 that is compressed in the test before, so the prepared
    // failure is reached.
    mediaSlot.double().queuePick([file(300_000)]);
    await u.getPhotoLibrary();
    // A single toast for both attempts: the failed compression is reported, the cancelled pick
    // stays silent.
    expect(t.ui.toasts.map((x) => x.text)).toEqual(['图片压缩失败，请重试！']);
    expect(posted).not.toHaveBeenCalled();
    expect(urls).toEqual([]);
    // The afterEach above disposes only the kit, so the request listener is removed here.
    server.events.removeAllListeners();
  });
});
