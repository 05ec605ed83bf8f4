import type { ComplaintRecord, RatingRecord } from '@/api/complaint.types';

/** The two tabs of the complaint list and the states each asks for. */
export const TABS = [
  { title: '处理中', status: 'PENDING,PROCESSING' },
  { title: '已办结', status: 'FINISH' },
] as const;

export type Answer = 'rate' | 'objection' | 'agree' | 'refuse';

export interface ListRow extends ComplaintRecord {
  userNeedReply?: string;
  canRate?: boolean;
}

const isOpen = (c: ComplaintRecord) => c.complaintStatus === 'PENDING' || c.complaintStatus === 'PROCESSING';
const mayObject = (c: ComplaintRecord) => c.complaintStatus === 'FINISH' && c.haveObjection !== 'yes' && c.reconciliation !== 'agree';
const reconciling = (c: ComplaintRecord) => isOpen(c) && c.reconciliation === 'wait';

/** The answers a list row offers. */
export function rowAnswers(r: ListRow): Answer[] {
  const out: Answer[] = [];
  if (r.complaintStatus === 'FINISH') {
    if (r.canRate) out.push('rate');
    if (mayObject(r)) out.push('objection');
  }
  if (reconciling(r)) out.push('agree', 'refuse');
  return out;
}

/** The answers the detail page offers; the rating entry needs the reconciliation confirmed and an open rating. */
export function detailAnswers(c: ComplaintRecord | null, rating: RatingRecord | null): Answer[] {
  if (!c) return [];
  const out: Answer[] = [];
  if (c.reconciliation === 'confirm' && c.complaintStatus === 'FINISH' && rating?.status === 'CREATE') out.push('rate');
  if (mayObject(c)) out.push('objection');
  if (reconciling(c)) out.push('agree', 'refuse');
  return out;
}

export const ANSWER_TEXT: Record<Answer, string> = { rate: '去评价', objection: '我有异议', agree: '同意和解', refuse: '拒绝和解' };

/** "2024年01月02日15时30分" from the first twelve digits of a handling step's time. */
export function stepTimeText(createTime: string | undefined): string {
  const d = String(createTime ?? '');
  if (!d) return '';
  return `${d.slice(0, 4)}年${d.slice(4, 6)}月${d.slice(6, 8)}日${d.slice(8, 10)}时${d.slice(10, 12)}分`;
}

/** The description lines of a complaint's text. */
export const descriptionLines = (content: string | undefined): string[] => (content ? content.split('；') : []);

/** A web address the preview may open. */
export function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.hostname;
  } catch {
    return false;
  }
}

/** The non-empty parts of a comma-joined picture list. */
export const pictureParts = (joined: string | undefined): string[] =>
  String(joined ?? '')
    .split(',')
    .filter(Boolean);
