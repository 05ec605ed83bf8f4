import { defineService } from './services';
import { kitError } from './errors';
import { openLayer } from './back-layers';

/** A picture the user picked (or its compressed copy), ready to show through `url` and to upload as `blob`. */
export interface PickedFile {
  /** object URL of the blob */
  url: string;
  blob: Blob;
  name: string;
  size: number;
  type: string;
}

export type MediaSource = 'camera' | 'album';

/** Camera and album, compression, preview and saving pictures. */
export interface MediaService {
  /** resolves [] when the user cancels */
  pickImages(o: { count?: number; sources?: MediaSource[] }): Promise<PickedFile[]>;
  /** re-encodes as JPEG; rejects with kind 'fail' when the picture cannot be decoded */
  compress(f: PickedFile, o: { quality: number; maxWidth?: number }): Promise<PickedFile>;
  readDataUrl(f: PickedFile): Promise<string>;
  /** the file's base64 data alone: its data URL without the header up to the first comma; rejects with kind 'fail' */
  readBase64(f: PickedFile): Promise<string>;
  preview(o: { urls: string[]; current?: number }): void;
  requestAlbumWrite(): Promise<boolean>;
  saveToAlbum(img: Blob | string): Promise<void>;
  /** frees the object URLs of picked files the page no longer shows */
  release(files: Array<PickedFile | string>): void;
}

export interface MediaDouble extends MediaService {
  /** the answer of the next pick: files (Blob or File) or the user's cancel */
  queuePick(pick: Array<Blob | File> | 'cancel'): void;
  /** makes the next compression reject */
  failNextCompress(errMsg?: string): void;
  /** makes the next reading of a file (data URL or base64) reject */
  failNextRead(errMsg?: string): void;
  readonly picks: Array<{ count?: number; sources?: MediaSource[] }>;
  readonly compressions: Array<{ name: string; size: number; quality: number }>;
  readonly previews: Array<{ urls: string[]; current?: number }>;
  readonly saved: Array<Blob | string>;
  albumWrite: boolean;
  /** picks asked for that no queued answer met yet */
  readonly pending: string[];
}

const nameOf = (b: Blob, i: number): string => (typeof File !== 'undefined' && b instanceof File && b.name ? b.name : `image-${i + 1}.jpg`);

const readAsDataUrl = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(kitError('fail', 'readFile:fail ' + String(r.error?.message ?? 'unreadable')));
    r.readAsDataURL(blob);
  });

function picked(blob: Blob, name: string, url = URL.createObjectURL(blob)): PickedFile {
  return { url, blob, name, size: blob.size, type: blob.type };
}

/** The data of a data URL: the text after the first comma. */
export const dataOfDataUrl = (dataUrl: string): string => {
  const at = dataUrl.indexOf(',');
  return at < 0 ? '' : dataUrl.slice(at + 1);
};

const jpegName = (name: string): string => name.replace(/\.[^./\\]*$/, '') + '.jpg';

function webPickImages(o: { count?: number; sources?: MediaSource[] }): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    const count = Math.max(1, o.count ?? 1);
    if (count > 1) input.multiple = true;
    const sources = o.sources ?? ['camera', 'album'];
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;';
    input.setAttribute('data-kit-media-pick', sources.join(','));
    let settled = false;
    const done = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const list = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/') || f.type === '').slice(0, count);
      done(list.map((f, i) => picked(f, nameOf(f, i))));
    });
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function webCompress(f: PickedFile, o: { quality: number; maxWidth?: number }): Promise<PickedFile> {
  const fail = (why: string) => kitError('fail', 'compressImage:fail ' + why);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(f.blob);
  } catch {
    throw fail('cannot decode the picture');
  }
  const scale = o.maxWidth && bitmap.width > o.maxWidth ? o.maxWidth / bitmap.width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw fail('no canvas');
  // JPEG has no transparency: paint white below
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const q = Math.min(100, Math.max(1, o.quality)) / 100;
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', q));
  if (!blob) throw fail('encoding failed');
  return picked(blob, jpegName(f.name));
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const revoke = (files: Array<PickedFile | string>): void => {
  for (const f of files) {
    const url = typeof f === 'string' ? f : f.url;
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
};

export function webMedia(): MediaService {
  return {
    pickImages: webPickImages,
    compress: webCompress,
    readDataUrl: (f) => readAsDataUrl(f.blob),
    readBase64: async (f) => dataOfDataUrl(await readAsDataUrl(f.blob)),
    preview(o) {
      const urls = o.urls.filter((u) => typeof u === 'string' && u);
      if (!urls.length) return;
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => {
        // a layer of the registry: the back key closes the preview, never the page beneath it
        let done = (): void => undefined;
        const shown = m.showImagePreview({
          images: urls,
          startPosition: Math.max(0, Math.min(urls.length - 1, o.current ?? 0)),
          teleport: '#app-frame',
          closeOnPopstate: false,
          onClose: () => done(),
        });
        done = openLayer({ kind: 'popup', close: () => shown?.close() });
      });
    },
    // a browser has no album: a saved picture is a download
    requestAlbumWrite: async () => true,
    async saveToAlbum(img) {
      const blob = typeof img === 'string' ? await (await fetch(img)).blob() : img;
      download(blob, `image-${Date.now()}.png`);
    },
    release: revoke,
  };
}

function mediaDouble(): MediaDouble {
  const queue: Array<Array<Blob | File> | 'cancel'> = [];
  const waiting: Array<(p: Array<Blob | File> | 'cancel') => void> = [];
  let compressFail: string | null = null;
  let readFail: string | null = null;
  const read = (f: PickedFile): Promise<string> => {
    if (readFail === null) return readAsDataUrl(f.blob);
    const why = readFail;
    readFail = null;
    return Promise.reject(kitError('fail', 'readFile:fail ' + why));
  };
  let seq = 0;
  const d: MediaDouble = {
    picks: [],
    compressions: [],
    previews: [],
    saved: [],
    albumWrite: true,
    get pending() {
      return waiting.map(() => 'media.pickImages');
    },
    queuePick(pick) {
      const w = waiting.shift();
      if (w) w(pick);
      else queue.push(pick);
    },
    failNextCompress(errMsg = 'scripted failure') {
      compressFail = errMsg;
    },
    failNextRead(errMsg = 'scripted failure') {
      readFail = errMsg;
    },
    async pickImages(o) {
      d.picks.push({ ...o });
      const next = queue.length ? queue.shift()! : await new Promise<Array<Blob | File> | 'cancel'>((r) => waiting.push(r));
      if (next === 'cancel') return [];
      return next.slice(0, Math.max(1, o.count ?? 1)).map((b, i) => picked(b, nameOf(b, i), `blob:double/${++seq}`));
    },
    async compress(f, o) {
      d.compressions.push({ name: f.name, size: f.size, quality: o.quality });
      if (compressFail !== null) {
        const why = compressFail;
        compressFail = null;
        throw kitError('fail', 'compressImage:fail ' + why);
      }
      const size = Math.ceil((f.size * o.quality) / 100);
      return picked(new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), jpegName(f.name), `blob:double/${++seq}`);
    },
    readDataUrl: read,
    readBase64: async (f) => dataOfDataUrl(await read(f)),
    preview(o) {
      d.previews.push({ urls: [...o.urls], ...(o.current !== undefined ? { current: o.current } : {}) });
    },
    requestAlbumWrite: async () => d.albumWrite,
    async saveToAlbum(img) {
      d.saved.push(img);
    },
    release: () => undefined,
  };
  return d;
}

export const mediaSlot = defineService<MediaService, MediaDouble>('media', {
  web: webMedia,
  // the demo's browser has a real file chooser (and browser tests answer it with setInputFiles)
  standin: webMedia,
  double: mediaDouble,
});
export const media = mediaSlot.service;
