/*
 * Shapes an activity row; of the fields declared here only `id` is required.
 */
import type { Id, Open } from './common.types';

export interface ShareActivity extends Open {
  id: Id;
  activityName?: string;
}
