/** A picture the user picked (or its compressed copy), ready to show through `url` and to upload as `blob`. */
export interface PickedFile {
  /** object URL of the blob */
  url: string;
  blob: Blob;
  name: string;
  size: number;
  type: string;
}
