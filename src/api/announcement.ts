import { send } from './service-op';
import type { Announcement } from './announcement.types';

/** Service announcements. */
export class AnnouncementApi {
  static getArticles = (page = 0, size = 20) =>
    send<Announcement[]>({ path: 'system/announcement/findAll', query: 'present', loading: true }, { page, size });
}
