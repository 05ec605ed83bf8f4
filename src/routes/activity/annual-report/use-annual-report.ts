/*
 * Drives the yearly report page from its query to the refs it draws. Setup logs the visit and
 * fetches at once when the query marks the report as generated and it is not another member's;
 * otherwise the fetch starts from toGenerate, after the consent. An accepted reply fills the
 * report, the generated flag and the title kind, then sends the read mark unless the view is
 * shared.
 */
import { ref } from 'vue';
import { nav, report, ui, usePage, usePageHide, usePageUnload, withLoading } from '@/kit';
import { MEMBER_OK, MemberServiceApi } from '@/api/member-service';
import { requireLogin } from '@/utils/auth';
import { getUserId } from '@/utils/session';
import { throttle } from '@/utils/throttle';
import { useTrackStore } from '@/stores/track';
import { formatZoned } from '@/utils/zone-time';
import { parseReport, titleKind, type ReportTitleKind } from './report';

const LOG_CODE = '60000000';

/** The yearly report: whose it is, the consent, the fetch and its read mark, and the visit's tracking. */
export function useAnnualReport() {
  const query = usePage().query;
  const shared = query.type === 'share';
  // a report shared by another member is not fetched: it stays its owner's
  const foreign = shared && query.userId !== getUserId();
  // '2' starts on the report and '1' on the first screen with the consent ticked; with any other
  // value the member has to tick it.
  const generated = ref(query.reportDataIs === '2');
  const checkValue = ref<string[]>(query.reportDataIs === '1' ? ['agree'] : []);
  const memberInfo = ref<Record<string, unknown>>({});
  const kind = ref<ReportTitleKind | null>(null);

  const track = useTrackStore();
  const startTime = formatZoned(Date.now());
  const log = (logEvent: string, logName: string, more: Record<string, string> = {}) =>
    track.eventTrack({ logEvent, logCode: LOG_CODE, logName, ...more });
  log('load', '年度报告-进入');
  const leave = () => {
    const now = formatZoned(Date.now());
    log('load', '年度报告-离开', { startTime, hideTime: now, endTime: now });
  };
  usePageHide(leave);
  usePageUnload(leave);

  async function getReport(): Promise<void> {
    // only the signed-in member's own report: a shared view names no other member
    if (!requireLogin()) return;
    const memberId = getUserId();
    let reply;
    try {
      reply = await withLoading(MemberServiceApi.getReport({ memberId }), '加载中...');
    } catch (e) {
      report('yearly report: report', e);
      return;
    }
    if (reply?.code !== MEMBER_OK) {
      ui.say(String(reply?.message ?? ''));
      memberInfo.value = {};
      // This also undoes a flag that came from the query, which takes the page back to its first
      // screen.
      generated.value = false;
      return;
    }
    memberInfo.value = parseReport(reply.data?.ext);
    generated.value = true;
    // An unreadable `ext` gives an empty report, whose missing counts are taken as 0 and lead to
    // 'not_early_not_late'.
    kind.value = titleKind(memberInfo.value.earliest_out_count, memberInfo.value.last_in_count);
    // Not awaited: a read mark that fails is reported in toSign and leaves the report on screen.
    if (!shared) void toSign(memberId);
  }

  async function toSign(memberId: string | undefined): Promise<void> {
    try {
      const reply = await MemberServiceApi.signRead(memberId);
      if (reply?.code !== MEMBER_OK) ui.say(String(reply?.message ?? ''));
    } catch (e) {
      report('yearly report: read mark', e);
    }
  }

  const toGenerate = throttle(() => {
    if (!checkValue.value.includes('agree')) return ui.say('请先勾选同意再领取！');
    log('click', '年度报告-立即领取');
    void getReport();
  }, 2000);

  const openOwn = () => void nav.redirect('/activity/annual-report/index');

  // Stands last because getReport writes refs that must be declared before it runs.
  if (generated.value && !foreign) void getReport();

  return { shared, foreign, generated, checkValue, memberInfo, kind, toGenerate, openOwn };
}
