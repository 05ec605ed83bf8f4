/*
 * Turns the rating form into the body that saves it. The return type carries the outcome: an
 * object is ready to send, while a string is a message to show, so callers must tell them apart.
 */
import type { RatingDetail, RatingRecord, RatingSaveBody } from '@/api/complaint.types';

export const VIEW_MAX_SCORE = 5;

/** A template item as the page rates it. */
export interface RatedItem extends RatingDetail {
  name: string;
  id: string;
  score: number;
}

/** The rating to save, or the toast that stops the submit. */
export function ratingBody(o: {
  rating: RatingRecord | null;
  items: RatedItem[];
  comment: string;
  urls: string[];
  userId: string;
  complaintOrderId: string;
}): RatingSaveBody | string {
  const details = o.items.map((it) => ({
    id: it.id ?? '',
    itemId: it.itemId,
    ratingScore: Number(it.score),
    viewMaxScore: VIEW_MAX_SCORE,
  }));
  // Only blank comments without items stop here; the comment itself is sent untrimmed.
  if (!details.length && !o.comment.trim()) return '请填写评论信息';
  if (!o.complaintOrderId) return '投诉单 ID 不存在';
  if (!o.rating?.id) return '评价单 ID 不存在';
  return {
    id: o.rating.id ?? '',
    ratingUser: o.userId,
    comment: o.comment,
    pictures: o.urls.join(','),
    ratingCriteriaId: o.rating.ratingCriteriaId ?? '',
    orderId: o.complaintOrderId,
    details,
  };
}
