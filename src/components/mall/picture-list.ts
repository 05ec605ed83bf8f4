/*
 * Keeps a reactive picture list in which picked files show at once under their own url and are
 * then uploaded in turn. Picking leads to adding, and adding sends each file through compression
 * and upload before its entry is marked as success or failed. A caller that submits the addresses
 * has to ask first whether all uploads are done.
 */
import { ref } from 'vue';
import { report, ui } from '@/kit';
import { media, type PickedFile } from '@/kit/media';
import { uploadToOss } from '@/utils/upload-oss';

export interface Picture {
  url: string;
  status?: 'uploading' | 'success' | 'failed';
  message?: string;
}

/** Pictures from this size on are compressed before upload. */
export const COMPRESS_FROM = 102400;

/** A list of uploaded pictures: picked files upload one after another; only finished uploads count as filled. */
export function usePictureList(folder: string, max = 10) {
  const pictures = ref<Picture[]>([]);

  async function uploadOne(f: PickedFile): Promise<string> {
    let file = f;
    // A file of 102399 bytes goes up as picked; one of 102400 is compressed first.
    if (f.size >= COMPRESS_FROM) {
      try {
        file = await media.compress(f, { quality: 30 });
      } catch (e) {
        ui.say('图片压缩失败，请重试！');
        // Rethrown so that the adding loop marks this picture as failed instead of uploading the
        // uncompressed file.
        throw e;
      }
    }
    return uploadToOss(file, folder);
  }

  async function add(files: PickedFile[]): Promise<void> {
    // With max 10 and 8 pictures held, 5 files give room 2 and the last three are dropped; the
    // floor of 0 keeps an overfull list from giving slice a negative end.
    const room = Math.max(0, max - pictures.value.length);
    const picked = files.slice(0, room);
    let n = pictures.value.length;
    pictures.value = [...pictures.value, ...picked.map((f) => ({ url: f.url, status: 'uploading' as const, message: '上传中' }))];
    for (const f of picked) {
      const at = n++;
      try {
        const url = await uploadOne(f);
        pictures.value = pictures.value.map((p, i) => (i === at ? { url, status: 'success', message: '' } : p));
      } catch (e) {
        // Caught per file, so one failure does not keep the later files from uploading.
        report('pictures: upload', e);
        pictures.value = pictures.value.map((p, i) => (i === at ? { ...p, status: 'failed', message: '上传失败' } : p));
      }
    }
  }

  async function pick(): Promise<void> {
    if (pictures.value.length >= max) return;
    // A rejected pick counts as no files, so nothing is added or reported.
    const files = await media.pickImages({ count: max - pictures.value.length }).catch(() => [] as PickedFile[]);
    await add(files);
  }

  const remove = (i: number) => (pictures.value = pictures.value.filter((_, k) => k !== i));
  /** every picture has finished uploading (loaded ones carry no status) */
  const allDone = () => pictures.value.every((p) => !p.status || p.status === 'success');
  // Includes entries still uploading or failed, whose url is the picked file's own.
  const urls = () => pictures.value.map((p) => p.url);
  return { pictures, add, pick, remove, allDone, urls, max };
}
