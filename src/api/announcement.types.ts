import type { Open } from './common.types';

export interface Announcement extends Open {
  title: string;
  image?: string;
  approvalDate?: string;
  document: string;
}
