import { sendQuery } from './service-op';
import type { Announcement } from './announcement.types';

/** Service announcements. */
export class AnnouncementApi {
  static getArticles = (page = 0, size = 20) =>
    sendQuery<Announcement[]>({ path: 'system/announcement/findAll', loading: true }, { page, size });
}
