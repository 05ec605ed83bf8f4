import { report, ui } from '@/kit';
import { media } from '@/kit/media';
import { uploadToOss } from '@/utils/upload-oss';

export const SHARE_PICTURE_FOLDER = 'zevevo_customer_img/APP/';
const isPicture = (type: string, name: string) => /^image\/(jpe?g|png)$/i.test(type) || /\.(jpe?g|png)$/i.test(name);

/**
 * Picks up to `room` pictures and uploads each as it comes; every URL is handed to `add`.
 * `firstOnly` tests only the first file of a choice (the space box), else each one.
 */
export async function pickAndUpload(room: number, firstOnly: boolean, add: (url: string) => void): Promise<void> {
  if (room <= 0) return;
  let files;
  try {
    files = await media.pickImages({ count: room, sources: ['album', 'camera'] });
  } catch (e) {
    report('share pictures: pick', e);
    return;
  }
  if (!files.length) return;
  const bad = firstOnly ? !isPicture(files[0].type, files[0].name) : files.some((f) => !isPicture(f.type, f.name));
  if (bad) {
    ui.say('请上传 jpg/png格式图片');
    return;
  }
  for (const f of files.slice(0, room)) {
    try {
      add(await uploadToOss(f, SHARE_PICTURE_FOLDER));
    } catch (e) {
      report('share pictures: upload', e);
      ui.say(e instanceof Error && e.message ? e.message : '上传失败');
    }
  }
}
