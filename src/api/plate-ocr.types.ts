/** One plate the recognition found. */
export interface PlateOcrWord {
  number: string;
}

/** The plate-recognition service's reply: `error_code` set (not 0, empty or missing) means the photo was refused. */
export interface PlateOcrReply {
  error_code?: number | string | null;
  error_info?: string;
  words_result?: PlateOcrWord[] | null;
}

export interface PlateOcrBody {
  /** the photo's base64 data, without the data-URL header */
  image: string;
}
