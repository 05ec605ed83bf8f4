import { safeDecode } from '@/kit';
import { pictureAllowed } from '@/kit/rich-text/sanitize';

/**
 * How far down the reader got, in percent of the page: (scroll + window) / page, taken to two decimals.
 * Empty while the page height is unknown; a page shorter than the window counts as read whole (100).
 */
export function readingDepth(scrollTop: number, windowHeight: number, pageHeight: number): string {
  if (!(pageHeight > 0)) return '';
  const ratio = Math.round(((scrollTop + windowHeight) / pageHeight) * 100);
  return String(Math.min(100, ratio));
}

/** The pictures named by `images` ("," between addresses), only those from the app or a picture host of the settings. */
export function picturesOf(images: string): string[] {
  // a list that still carries its encoding has no address scheme in clear yet
  const text = !images.includes('://') && /%[0-9a-f]{2}/i.test(images) ? safeDecode(images) : images;
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && pictureAllowed(s));
}
