/**
 * Picture answers that upload as they are picked, one list per field:
 *   const list = createUploadList({ folder: OSS_FOLDERS.rentReview, max: 1 });
 *   list.entries              reactive entries { id, preview, name, status, message, url? }
 *   list.afterRead(files)     appends picked files as "uploading" and uploads them one at a time, in order
 *   list.pick()               asks the kit for pictures (at most the room left) and hands them to afterRead
 *   list.deletePic(id|index)  removes an entry; the result of its upload, still running or queued, is dropped
 *   list.seed(urls)           shows already stored pictures as finished entries
 *   list.state()              'empty' | 'uploading' | 'failed' | 'filled' (filled: every entry has its url)
 *   list.settled()            resolves once every upload asked for so far has ended
 *   list.urls()               the stored addresses of the finished entries, in order
 *   list.preview(id|index)    full-size preview of the list
 * Created inside a component, the list is disposed with it (pending results dropped, local previews freed).
 * `uploadFilePromise(file, folder)` is the upload itself; `waitForUploads(lists)` waits for several lists.
 */
import { getCurrentInstance, onUnmounted, shallowRef, type ShallowRef } from 'vue';
import { report, ui } from '@/kit';
import { media, type PickedFile } from '@/kit/media';
import { uploadToOss } from '@/utils/upload-oss';

/** Pictures this large or larger are re-encoded before they go to storage. */
export const COMPRESS_FROM_BYTES = 102400;
export const COMPRESS_QUALITY = 30;

export type UploadStatus = 'uploading' | 'success' | 'failed';
export type UploadListState = 'empty' | 'uploading' | 'failed' | 'filled';

export interface UploadEntry {
  /** stable for the entry's life: results find their entry by it, never by position */
  readonly id: string;
  /** what the box shows: the picked file's local address, or the stored address */
  preview: string;
  name: string;
  status: UploadStatus;
  /** "上传中" while uploading, "上传失败" after a failure, empty after success */
  message: string;
  /** the object-storage address, once uploaded */
  url?: string;
}

export type Uploader = (file: PickedFile, folder: string) => Promise<string>;

export interface UploadListOptions {
  folder: string;
  /** most pictures the list holds */
  max?: number;
  /** the upload of one file; defaults to uploadFilePromise */
  upload?: Uploader;
}

export interface UploadList {
  readonly entries: Readonly<ShallowRef<readonly UploadEntry[]>>;
  readonly max: number;
  readonly folder: string;
  afterRead(files: PickedFile | readonly PickedFile[]): Promise<void>;
  pick(): Promise<void>;
  deletePic(at: string | number): void;
  seed(urls: readonly string[]): void;
  state(): UploadListState;
  settled(): Promise<void>;
  urls(): string[];
  preview(at?: string | number): void;
  dispose(): void;
}

const MSG: Record<UploadStatus, string> = { uploading: '上传中', success: '', failed: '上传失败' };

let seq = 0;
const nextId = (): string => `up-${++seq}`;

/** Compresses a picture of 102400 bytes or more at quality 30, uploads it into `folder` and resolves its address. */
export async function uploadFilePromise(file: PickedFile, folder: string): Promise<string> {
  let upload = file;
  if (file.size >= COMPRESS_FROM_BYTES) {
    try {
      upload = await media.compress(file, { quality: COMPRESS_QUALITY });
    } catch (e) {
      ui.say('图片压缩失败，请重试！');
      throw e;
    }
  }
  try {
    return await uploadToOss(upload, folder);
  } finally {
    if (upload !== file) media.release([upload]);
  }
}

export function createUploadList(o: UploadListOptions): UploadList {
  const max = Math.max(1, o.max ?? 9);
  const upload = o.upload ?? uploadFilePromise;
  const entries = shallowRef<readonly UploadEntry[]>([]);
  let tail: Promise<void> = Promise.resolve();
  let disposed = false;

  const has = (id: string) => entries.value.some((e) => e.id === id);
  const patch = (id: string, p: Partial<UploadEntry>) => {
    entries.value = entries.value.map((e) => (e.id === id ? { ...e, ...p } : e));
  };
  const idOf = (at: string | number | undefined): string | undefined => (typeof at === 'number' ? entries.value[at]?.id : at);

  async function run(id: string, file: PickedFile): Promise<void> {
    // deleted before its turn: nothing to upload
    if (disposed || !has(id)) return;
    try {
      const url = await upload(file, o.folder);
      if (!disposed && has(id)) patch(id, { status: 'success', message: MSG.success, url });
    } catch (e) {
      report('[upload-list] upload failed', e);
      if (!disposed && has(id)) patch(id, { status: 'failed', message: MSG.failed });
    }
  }

  const list: UploadList = {
    entries,
    max,
    folder: o.folder,
    afterRead(files) {
      const room = Math.max(0, max - entries.value.length);
      const picked = (Array.isArray(files) ? files : [files as PickedFile]).slice(0, room);
      if (disposed || !picked.length) return tail;
      const added = picked.map((f) => ({
        id: nextId(),
        preview: f.url,
        name: f.name,
        status: 'uploading' as const,
        message: MSG.uploading,
      }));
      entries.value = [...entries.value, ...added];
      // one at a time, in the order picked
      picked.forEach((f, i) => {
        tail = tail.then(() => run(added[i].id, f));
      });
      return tail;
    },
    async pick() {
      const room = max - entries.value.length;
      if (room <= 0 || disposed) return;
      let files: PickedFile[];
      try {
        files = await media.pickImages({ count: room });
      } catch (e) {
        report('[upload-list] pick', e);
        return;
      }
      await list.afterRead(files);
    },
    deletePic(at) {
      const id = idOf(at);
      const gone = entries.value.find((e) => e.id === id);
      if (!gone) return;
      entries.value = entries.value.filter((e) => e.id !== id);
      media.release([gone.preview]);
    },
    seed(urls) {
      const stored = urls.filter((u) => typeof u === 'string' && u !== '');
      entries.value = stored.slice(0, max).map((url) => ({ id: nextId(), preview: url, name: '', status: 'success', message: '', url }));
    },
    state() {
      const all = entries.value;
      if (!all.length) return 'empty';
      if (all.some((e) => e.status === 'uploading')) return 'uploading';
      if (all.some((e) => e.status === 'failed' || !e.url)) return 'failed';
      return 'filled';
    },
    async settled() {
      // uploads asked for while waiting join the wait
      let seen: Promise<void>;
      do {
        seen = tail;
        await seen;
      } while (seen !== tail);
    },
    urls: () => entries.value.filter((e) => e.status === 'success' && e.url).map((e) => e.url!),
    preview(at) {
      const all = entries.value;
      const i =
        typeof at === 'number'
          ? at
          : Math.max(
              0,
              all.findIndex((e) => e.id === at),
            );
      media.preview({ urls: all.map((e) => e.url ?? e.preview), current: i });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      media.release(entries.value.map((e) => e.preview));
    },
  };
  if (getCurrentInstance()) onUnmounted(list.dispose);
  return list;
}

/** Resolves once every upload of these lists has ended. */
export async function waitForUploads(lists: Iterable<UploadList>): Promise<void> {
  await Promise.all([...lists].map((l) => l.settled()));
}
