/*
 * Runs the picture upload box against a storage double and reads the states it reports. openBox
 * mounts the box on a page and collects its updates, pick fakes a file choice, and storage answers
 * uploads by file size: the bad one with a refusal, the slow one when the test releases it. That
 * lets a test change the list while an upload is still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { openStandinPage } from '@/test/standin-page';
import UploadImg from './UploadImg.vue';
import type { UploadState } from './upload-img';

// the stored name is random: the storage tells the pictures apart by their sizes
const SIZES: Record<string, number> = { 'a.png': 10, 'slow-b.png': 20, 'bad-c.png': 30 };

/** Holds the upload of the slow picture until released; the bad one is refused. */
function storage() {
  // A gate exists once the slow upload has reached the handler; releasing a name before that does
  // nothing.
  const gates = new Map<string, () => void>();
  server.use(
    http.post('*/oss/upload', async ({ request }) => {
      const file = (await request.formData()).get('file') as File;
      if (file.size === SIZES['bad-c.png'])
        return new HttpResponse('<Error><Code>AccessDenied</Code><Message>denied</Message></Error>', { status: 403 });
      if (file.size === SIZES['slow-b.png']) await new Promise<void>((r) => gates.set('slow-b.png', r));
      return new HttpResponse(null, { status: 200 });
    }),
  );
  return { release: (name: string) => gates.get(name)?.() };
}

async function openBox(props: Record<string, unknown>) {
  const states: UploadState[] = [];
  const box = ref<InstanceType<typeof UploadImg> | null>(null);
  const Host = defineComponent({
    // The URL list is copied so that later changes in place to the reported array cannot alter
    // states already recorded.
    setup: () => () => h(UploadImg, { ref: box, ...props, onUpdate: (s: UploadState) => states.push({ ...s, urlList: [...s.urlList] }) }),
  });
  const p = await openStandinPage('member/bandplate/index', Host);
  const pick = async (...names: string[]) => {
    const input =
      p.q('licence')?.querySelector('input[type="file"]') ??
      document.querySelector<HTMLInputElement>('.kit-page--active input[type="file"]');
    if (!input) throw new Error('no add tile');
    // An input's files cannot be assigned an ordinary array, so an own property shadows it;
    // configurable lets a later pick on the same input define it again.
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: names.map((n) => new File([new Uint8Array(SIZES[n] ?? 40)], n, { type: 'image/png' })),
    });
    input.dispatchEvent(new Event('change'));
    await p.t.flush();
  };
  const last = () => states.at(-1)!;
  return { p, pick, states, last, box };
}

describe('the picture upload box', () => {
  const settle = (fn: () => void) => vi.waitFor(fn, { timeout: 3000 });

  it('uploads every picture at once and keys each result to its own entry, deletions meanwhile included', async () => {
    const b = await openBox({ maxCount: 3, ossPath: 'vehicle/vehicleLicense/' });
    const s = storage();
    await b.pick('a.png', 'slow-b.png', 'bad-c.png');
    // The third picture has ended while the second still waits, so the uploads cannot be running
    // one after another.
    await settle(() => expect(b.last().fileList.map((f) => f.status)).toEqual(['success', 'uploading', 'failed']));
    expect(b.last().fileList[2].message).toBe('上传失败');
    expect(b.last().fileList[1].message).toBe('上传中');
    expect(b.last().urlList).toHaveLength(1);
    expect(b.last().urlList[0]).toMatch(/\/oss\/upload\/vehicle\/vehicleLicense\/.+\.png$/);

    // the first tile is deleted while the second still uploads
    b.p.all('.van-uploader__preview-delete')[0].click();
    await b.p.t.flush();
    expect(b.last().urlList).toEqual([]);
    s.release('slow-b.png');
    // The deletion moved the slow picture from index 1 to 0. Its result must still reach it; a
    // lookup by the old index would hit the bad picture instead.
    await settle(() => expect(b.last().fileList.map((f) => f.status)).toEqual(['success', 'failed']));
    expect(b.last().validFileList).toHaveLength(1);
    expect(b.box.value?.urlList).toEqual(b.last().urlList);
  });

  it('fails every picture without a folder, and hides the add tile once full or disabled', async () => {
    // No ossPath is given, and the failed entry still counts towards maxCount 1, which is why the
    // add tile disappears.
    const b = await openBox({ maxCount: 1 });
    await b.pick('a.png');
    await settle(() => expect(b.last().fileList.map((f) => [f.status, f.message])).toEqual([['failed', '上传失败']]));
    // the add tile is hidden while the box is full
    expect(b.p.all('.van-uploader__upload').every((u) => u.style.display === 'none')).toBe(true);

    const d = await openBox({ maxCount: 2, disabled: true });
    expect(d.p.all('input[type="file"]').every((i) => (i as HTMLInputElement).disabled)).toBe(true);
  });
});
