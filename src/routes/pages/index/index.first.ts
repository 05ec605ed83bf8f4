// The home tab's first reads, asked for with the stored login while the tab's files still load.
import { BannerApi } from '@/api/banner';
import { ChargeApi } from '@/api/charge';
import { ParkApi } from '@/api/park';
import { askAhead } from '@/kit/http';
import { getUserId } from '@/utils/session';

export default function firstRequests(): void {
  askAhead(() => {
    void BannerApi.getBanners();
    const userId = getUserId();
    if (!userId) return;
    void ParkApi.findInCarport();
    void ChargeApi.getStatusById({ memberUserId: userId });
  });
}
