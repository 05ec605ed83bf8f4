import { computed } from 'vue';
import { report, ui, useAction } from '@/kit';
import { media, type MediaSource, type PickedFile } from '@/kit/media';
import { OSS_FOLDERS, uploadToOss } from '@/utils/upload-oss';

/** Pictures this large or larger are re-encoded before they go to storage. */
export const COMPRESS_FROM_BYTES = 102400;
export const COMPRESS_QUALITY = 30;

export interface UploaderOptions {
  folderPath?: string;
  /** bytes from which a picture is compressed; 0 never compresses */
  compressFrom?: number;
  onSuccess: (url: string) => void;
}

const textOf = (e: unknown): string => (e instanceof Error && e.message ? e.message : typeof e === 'string' ? e : '上传失败：');

/**
 * Takes one picture from one source and stores it: a pick the user cancels or that fails does
 * nothing; while it uploads the screen is masked; a failure shows "上传失败" with the reason.
 */
export function useUploaderOss(o: UploaderOptions) {
  async function compressed(f: PickedFile): Promise<PickedFile | null> {
    const from = o.compressFrom ?? COMPRESS_FROM_BYTES;
    if (!from || f.size < from) return f;
    try {
      return await media.compress(f, { quality: COMPRESS_QUALITY });
    } catch (e) {
      report('uploader: compress', e);
      ui.say('图片压缩失败，请重试！', 1500);
      return null;
    }
  }

  // one upload at a time, behind a mask without text
  const storing = useAction(
    async (file: PickedFile) => {
      let upload: PickedFile | null = null;
      try {
        upload = await compressed(file);
        if (!upload) return;
        o.onSuccess(await uploadToOss(upload, o.folderPath ?? OSS_FOLDERS.customer));
      } catch (e) {
        void ui.alert(textOf(e), { title: '上传失败' });
      } finally {
        media.release(upload && upload !== file ? [file, upload] : [file]);
      }
    },
    { loading: { text: '', mask: true }, where: 'uploader: upload' },
  );
  const busy = computed(() => storing.state.value === 'busy');

  async function pickAndUpload(source: MediaSource): Promise<void> {
    if (busy.value) return;
    let files: PickedFile[];
    try {
      files = await media.pickImages({ count: 1, sources: [source] });
    } catch (e) {
      report('uploader: pick', e);
      return;
    }
    const file = files[0];
    if (!file) return;
    // another upload began while this pick was open: the picture is let go
    if (busy.value) return media.release([file]);
    await storing.run(file);
  }

  return {
    busy,
    getCamera: () => pickAndUpload('camera'),
    getPhotoLibrary: () => pickAndUpload('album'),
  };
}
