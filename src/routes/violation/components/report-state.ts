import type { ViolationReport } from '@/api/violation.types';

export interface ReportRow extends ViolationReport {
  statusLabel?: string;
  statusColor?: string;
}

/** The history's label and colour of a report's state; other combinations get none. */
export function reportState(r: Pick<ViolationReport, 'jubaoStatus' | 'jubaoResult'>): { label: string; color: string } | null {
  if (r.jubaoStatus === 'CREATE') return { label: '待处理', color: '#3c9cff' };
  if (r.jubaoStatus === 'PROCESSING') return { label: '处理中', color: '#FFD741' };
  if (r.jubaoStatus === 'FINISH' && r.jubaoResult === 'REJECTED') return { label: '投诉驳回', color: '#FF4141' };
  if (r.jubaoStatus === 'FINISH' && r.jubaoResult === 'SUCCESS') return { label: '处理完成', color: '#6AF071' };
  return null;
}

/** "YYYY-MM-DD HH:mm:ss" of a backend date-time: its first "T" becomes a blank. */
export const timefilter = (text: string | null | undefined): string => (text ? text.replace('T', ' ') : '');
