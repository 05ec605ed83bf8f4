import { report } from '@/kit';

// How a swiper item (a source text, or a record with its source under `keyName`) becomes a slide.

export type SwiperItem = string | Record<string, unknown>;

export interface Slide {
  type: 'image' | 'video';
  /** none for an item of the wrong shape */
  src?: string;
  poster?: string;
}

export const LIST_FORMAT_ERROR = '请按格式传递列表参数';

const VIDEO_SOURCE = /\.(mp4|mpg|mpeg|dat|asf|avi|rm|rmvb|mov|wmv|flv|mkv|m3u8)(?:[?#]|$)/i;

/** A source is a video when its file type is one of the video formats. */
export const isVideoSource = (src: unknown): boolean => typeof src === 'string' && VIDEO_SOURCE.test(src);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The slide of an item; an item of neither shape is reported once and shows nothing. */
export function slideOf(item: unknown, keyName: string): Slide {
  if (typeof item === 'string') return { type: isVideoSource(item) ? 'video' : 'image', src: item };
  if (isRecord(item) && keyName) {
    const raw = item[keyName];
    const src = typeof raw === 'string' ? raw : undefined;
    const poster = typeof item.poster === 'string' ? item.poster : undefined;
    const video = item.type !== undefined && item.type !== null ? item.type === 'video' : isVideoSource(src);
    return { type: video ? 'video' : 'image', src, poster };
  }
  report(`[ZuSwiper] ${LIST_FORMAT_ERROR}`);
  return { type: 'image' };
}

/** What the events carry of an item: a text under `keyName`, every field of a record. */
export function itemData(item: unknown, keyName: string): Record<string, unknown> {
  if (isRecord(item)) return { ...item };
  return { [keyName]: item };
}
