// The picture upload box's records: one entry per picked picture, and what the box reports.

export interface UploadEntry {
  /** the entry's own key: results find their picture by it, whatever was deleted meanwhile */
  key: number;
  url: string;
  status: 'uploading' | 'success' | 'failed';
  message: string;
  file?: File;
}
export interface UploadState {
  fileList: UploadEntry[];
  validFileList: UploadEntry[];
  urlList: string[];
}
