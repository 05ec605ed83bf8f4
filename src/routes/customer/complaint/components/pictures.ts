import type { UploadListState } from '@/common/upload-list';

/** Why pictures keep a form from being sent: one still uploading, or a failed one not yet removed. */
export function picturesProblem(state: UploadListState | undefined): string {
  if (state === 'uploading') return '图片上传中，请稍后提交';
  if (state === 'failed') return '请先删除上传失败的图片';
  return '';
}
