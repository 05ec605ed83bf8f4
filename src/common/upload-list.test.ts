/*
 * Tests picture lists that upload what is picked, first with scripted uploads and then with the
 * default upload against the kit's media double and a mock storage. A scripted upload stays open
 * until the test calls its `ok` or `fail`; a list starts its next file only once the one before
 * has ended, so `calls` shows which uploads have begun. A `tick` between steps lets the promise
 * chain move on before entries are read. The kit is created anew for every test and disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ossStandin } from '~mock/handlers/oss';
import { createTestKit, type TestKit } from '@/kit/testkit';
import { mediaSlot, type PickedFile } from '@/kit/media';
import { signInDemo } from '@/test/page';
import { createUploadList, uploadFilePromise, waitForUploads, type UploadEntry } from './upload-list';

let t: TestKit;
beforeEach(() => {
  t = createTestKit();
  signInDemo();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => t.dispose());

const file = (name: string, size = 64): PickedFile => {
  const blob = new Blob([new Uint8Array(size).fill(5)], { type: 'image/png' });
  return { url: `blob:local/${name}`, blob, name, size, type: 'image/png' };
};

/** An uploader whose answers the test gives, one per call, in any order. */
function scriptedUploads() {
  const calls: Array<{ name: string; ok: (url: string) => void; fail: (e: Error) => void }> = [];
  const upload = (f: PickedFile) =>
    new Promise<string>((ok, fail) => {
      calls.push({ name: f.name, ok, fail });
    });
  return { calls, upload };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a finished upload has updated
 * its entry and the next one has started.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Leaves out the id: it comes from a counter shared by all lists in the module, so its value
 * depends on the tests run before.
 */
const view = (entries: readonly UploadEntry[]) => entries.map((e) => [e.name, e.status, e.message, e.url ?? null]);

describe('upload list', () => {
  it('uploads pictures picked together one at a time, in order, and counts as filled only when all are stored', async () => {
    const s = scriptedUploads();
    const list = createUploadList({ folder: 'f/', upload: s.upload });
    const done = list.afterRead([file('a'), file('b')]);
    await tick();
    expect(view(list.entries.value)).toEqual([
      ['a', 'uploading', '上传中', null],
      ['b', 'uploading', '上传中', null],
    ]);
    // Both entries show as uploading, but b has only its place in the chain until a ends.
    expect(s.calls.map((c) => c.name)).toEqual(['a']);
    expect(list.state()).toBe('uploading');
    s.calls[0].ok('https://oss/a.png');
    await tick();
    expect(s.calls.map((c) => c.name)).toEqual(['a', 'b']);
    expect(list.state()).toBe('uploading');
    s.calls[1].fail(new Error('上传失败：denied'));
    await done;
    expect(view(list.entries.value)).toEqual([
      ['a', 'success', '', 'https://oss/a.png'],
      ['b', 'failed', '上传失败', null],
    ]);
    expect(list.state()).toBe('failed');
    expect(list.urls()).toEqual(['https://oss/a.png']);
    // A number is a position: taking out b leaves only a, which has its url, so the state goes
    // from failed to filled.
    list.deletePic(1);
    expect(list.state()).toBe('filled');
    list.deletePic(0);
    expect(list.state()).toBe('empty');
  });

  it.each([
    {
      case: 'the running entry deleted: its result is dropped, the next one lands on its own entry',
      remove: 'a',
      answers: ['https://oss/a', 'https://oss/b', 'https://oss/c'],
      uploaded: ['a', 'b', 'c'],
      after: [
        ['b', 'success', '', 'https://oss/b'],
        ['c', 'success', '', 'https://oss/c'],
      ],
    },
    {
      case: 'a queued entry deleted: it is never uploaded and the others keep their own results',
      remove: 'b',
      answers: ['https://oss/a', 'https://oss/c'],
      uploaded: ['a', 'c'],
      after: [
        ['a', 'success', '', 'https://oss/a'],
        ['c', 'success', '', 'https://oss/c'],
      ],
    },
  ])('$case', async ({ remove, answers, uploaded, after }) => {
    const s = scriptedUploads();
    const list = createUploadList({ folder: 'f/', upload: s.upload });
    const done = list.afterRead([file('a'), file('b'), file('c')]);
    await tick();
    list.deletePic(list.entries.value.find((e) => e.name === remove)!.id);
    // Each tick lets the next upload start, so the last call is the one running. In the first case
    // a's answer is still needed after its deletion, since b waits for that upload to end.
    for (const url of answers) {
      await tick();
      s.calls.at(-1)!.ok(url);
    }
    await done;
    expect(s.calls.map((c) => c.name)).toEqual(uploaded);
    expect(view(list.entries.value)).toEqual(after);
  });

  it('keeps each list its own results when separate fields finish out of order, and waits for both before submit', async () => {
    const s = scriptedUploads();
    const front = createUploadList({ folder: 'f/', max: 1, upload: s.upload });
    const back = createUploadList({ folder: 'f/', max: 1, upload: s.upload });
    // With `max` 1 the room is one, so `extra` is cut off before it gets an entry or an upload.
    void front.afterRead([file('front'), file('extra')]);
    void back.afterRead(file('back'));
    let waited = false;
    const wait = waitForUploads([front, back]).then(() => (waited = true));
    await tick();
    // Each list chains only its own uploads, so both first files are under way together.
    expect(s.calls.map((c) => c.name)).toEqual(['front', 'back']);
    s.calls[1].ok('https://oss/back');
    await tick();
    expect(waited).toBe(false);
    s.calls[0].ok('https://oss/front');
    await wait;
    expect([front.urls(), back.urls()]).toEqual([['https://oss/front'], ['https://oss/back']]);
    expect(front.entries.value).toHaveLength(1);
  });

  it('shows stored pictures as finished entries; a later result of a disposed list is dropped', async () => {
    const s = scriptedUploads();
    const list = createUploadList({ folder: 'f/', max: 1, upload: s.upload });
    list.seed(['https://oss/stored.png', '']);
    expect([list.state(), list.urls()]).toEqual(['filled', ['https://oss/stored.png']]);
    // Frees the only place; with the list full, the new file would be dropped.
    list.deletePic(0);
    const done = list.afterRead(file('new'));
    await tick();
    list.dispose();
    s.calls[0].ok('https://oss/new.png');
    await done;
    // The upload ended, but a disposed list is no longer patched, so the entry keeps its last
    // status.
    expect(list.entries.value[0].status).toBe('uploading');
  });
});

describe('uploadFilePromise', () => {
  // The limit is inclusive: 102400 bytes are compressed and one byte fewer is not.
  it.each([
    { size: 102400, compressed: true },
    { size: 102399, compressed: false },
  ])('a picture of $size bytes is compressed: $compressed', async ({ size, compressed }) => {
    const url = await uploadFilePromise(file('p.png', size), 'zevevo_img/rent_review/test/');
    expect(url).toMatch(/\/oss\/upload\/zevevo_img\/rent_review\/test\/[0-9a-f-]{36}\.(png|jpg)$/);
    expect(mediaSlot.double().compressions).toEqual(compressed ? [{ name: 'p.png', size, quality: 30 }] : []);
    // One object is stored: 102400 * 0.3 = 30720 bytes when compressed, else the 102399 bytes
    // unchanged.
    expect([...ossStandin.objects.values()].map((o) => o.bytes.byteLength)).toEqual([compressed ? Math.ceil(size * 0.3) : size]);
  });

  it('marks a picture whose compression fails as failed with the toast, and still uploads the next one', async () => {
    mediaSlot.double().failNextCompress();
    const list = createUploadList({ folder: 'zevevo_img/rent_review/test/' });
    // Only `big` passes the size limit and meets the prepared failure; `small` has 64 bytes and
    // skips compression.
    await list.afterRead([file('big', 200_000), file('small')]);
    expect(t.ui.toasts.map((x) => x.text)).toContain('图片压缩失败，请重试！');
    expect(view(list.entries.value).map((v) => v.slice(0, 3))).toEqual([
      ['big', 'failed', '上传失败'],
      ['small', 'success', ''],
    ]);
  });

  it('picks through the kit no more than the room left', async () => {
    const list = createUploadList({ folder: 'f/', max: 2 });
    // One of two places is taken, so the first pick asks for one picture and the second returns
    // without asking.
    list.seed(['https://oss/one.png']);
    mediaSlot.double().queuePick([new File([new Uint8Array(10)], 'x.png', { type: 'image/png' })]);
    await list.pick();
    expect(mediaSlot.double().picks).toEqual([{ count: 1 }]);
    expect(list.state()).toBe('filled');
    await list.pick();
    expect(mediaSlot.double().picks).toHaveLength(1);
  });
});
