/*
 * Holds the state of the violation report form and carries it from the first prefill to the sent
 * report. Loading fills in the phone number and a bound plate; the action sheets, the location
 * search and the park picker then write into the same model, with the park's id kept beside it.
 * Submitting has a fixed order: validate, require a picture in each box, wait for the uploads,
 * check that they succeeded, send. The caller supplies the validation, which must reject when the
 * form may not be sent.
 */
import { reactive, ref } from 'vue';
import { nav, ui, useAction, withLoading } from '@/kit';
import { media } from '@/kit/media';
import { ViolationApi } from '@/api/violation';
import { PARKING_TIMES } from '@/api/violation.types';
import { findVehiclesByBandStatus, vehiclesOf } from '@/api/vehicle-ops';
import { createUploadList, waitForUploads, type UploadList } from '@/common/upload-list';
import { VIOLATION_EXAMPLE_URL } from '@/app/settings';
import { requireLogin } from '@/utils/auth';
import { resolveUserLocation } from '@/utils/location';
import { getUserInfo } from '@/utils/session';
import { OSS_FOLDERS } from '@/utils/upload-oss';
import { reportBody, type ReportModel } from './report-form';

export interface SheetRow {
  name: string;
  value: string | number;
}

/** The three evidence boxes, in the order the submit checks them, each with its missing-picture toast. */
export type BoxName = 'roomNofileList' | 'payfileList' | 'carPicUrl';
/**
 * The order decides which toast comes first: with all three boxes empty, only the one for the
 * front of the car is shown.
 */
const BOX_TOASTS: Array<[BoxName, string]> = [
  ['roomNofileList', '请上传车头图片'],
  ['payfileList', '请上传缴费凭证'],
  ['carPicUrl', '请上车身图片'],
];

const EXAMPLES: Record<BoxName, string[]> = {
  roomNofileList: ['berth.png'],
  carPicUrl: ['car.png'],
  payfileList: ['pay.png', 'pay1.png'],
};

/** The report form's state and actions. */
export function useReport(validate: () => Promise<void>) {
  const model = reactive<ReportModel>({ parkName: '', carPlate: '', parkTime: '', roomNo: '', payamount: '', phone: '' });
  // Belongs to model.parkName. The two are set together wherever a park is chosen, as a report
  // with one park's name and another's id would contradict itself.
  const parkId = ref('');
  const licenseLists = ref<SheetRow[]>([]);
  const nearbyRows = ref<SheetRow[]>([]);
  const place = reactive({ longitude: 0, latitude: 0 });
  // Each box takes one picture, which is why create() reads only the first address of each.
  const boxes: Record<BoxName, UploadList> = {
    roomNofileList: createUploadList({ folder: OSS_FOLDERS.violation, max: 1 }),
    carPicUrl: createUploadList({ folder: OSS_FOLDERS.violation, max: 1 }),
    payfileList: createUploadList({ folder: OSS_FOLDERS.violation, max: 1 }),
  };

  // Refills the plates to choose from and puts the first one into the form, replacing a plate
  // already there. With no plates or a failed request, the field keeps its value.
  async function checkBindCar(): Promise<void> {
    if (!requireLogin()) return;
    const userId = getUserInfo().userId;
    if (!userId) return;
    licenseLists.value = [];
    try {
      const plates = vehiclesOf(await findVehiclesByBandStatus({ memberUserId: userId, bandStatus: 'band' })).map((v) => v.carPlate);
      licenseLists.value = plates.map((name, value) => ({ name, value }));
      if (plates.length) model.carPlate = plates[0];
    } catch {
      // no plates to offer; the field stays as it was
    }
  }

  async function load(): Promise<void> {
    if (!requireLogin()) return;
    model.phone = String(getUserInfo().phoneNumber ?? '');
    await checkBindCar();
  }

  async function sheet(title: string, rows: SheetRow[]): Promise<SheetRow | undefined> {
    const i = await ui.actionSheet({ title, items: rows.map((r) => r.name), cancelText: '取消' });
    // Tests for null and undefined rather than for a falsy value, because index 0 is the first row
    // and a valid choice.
    return i === null || i === undefined ? undefined : rows[i];
  }

  async function selectCarplate(): Promise<void> {
    const row = await sheet('请选择车牌', licenseLists.value);
    if (row) model.carPlate = row.name;
  }

  async function selectTime(): Promise<void> {
    const row = await sheet(
      '请选择停车时长',
      PARKING_TIMES.map((t) => ({ name: t, value: t })),
    );
    if (row) model.parkTime = String(row.value);
  }

  // Offers the rows of the last nearby search and does no search of its own.
  async function selectClick(): Promise<void> {
    const row = await sheet('请选择停车场', nearbyRows.value);
    if (!row) return;
    model.parkName = row.name;
    parkId.value = String(row.value);
  }

  // Runs location, search and choice in turn. The rows are stored before the sheet opens, since
  // selectClick reads them from there. One page of up to 50 parks is asked for.
  const nearby = useAction(
    async () => {
      const at = await resolveUserLocation();
      place.longitude = Number(at.longitude);
      place.latitude = Number(at.latitude);
      const rows = await withLoading(ViolationApi.nearbypark({ latitude: place.latitude, longitude: place.longitude, page: 1, size: 50 }), {
        text: '查询中...',
        mask: false,
      });
      nearbyRows.value = (Array.isArray(rows) ? rows : []).map((r) => ({ name: r.parkName, value: r.parkId }));
      await selectClick();
    },
    { where: '[violation] nearby road sections' },
  );

  // Takes over a park chosen outside this function's own sheets, setting name and id together as
  // selectClick does.
  function handleConfirem(e: { park: { parkId: string; parkName: string } }): void {
    model.parkName = e.park.parkName;
    parkId.value = e.park.parkId;
  }

  function showExamples(box: BoxName): void {
    // A new number in each address keeps an older cached example from being shown.
    const nonce = Math.floor(Math.random() * 1e9);
    media.preview({ urls: EXAMPLES[box].map((f) => `${VIOLATION_EXAMPLE_URL}${f}?${nonce}`), current: 0 });
  }

  async function create(): Promise<void> {
    const urlOf = (b: BoxName) => boxes[b].urls()[0] ?? '';
    // The box names differ from the body's fields: roomNofileList ends up as parkPicUrl, carPicUrl
    // keeps its name, and payfileList becomes payPicUrl.
    const body = reportBody(
      model,
      parkId.value,
      { carFront: urlOf('roomNofileList'), scene: urlOf('carPicUrl'), voucher: urlOf('payfileList') },
      String(getUserInfo().userId ?? ''),
    );
    const reply = await ViolationApi.createViolation(body);
    const text = String(reply?.singleData || reply?.message || '');
    if (reply?.code === 200) {
      // The home page opens only once the notice has been closed. On any other code the member
      // stays on the form with its contents.
      await ui.modal({ title: '提示', content: text, showCancel: false });
      await nav.open('/pages/index/index');
    } else ui.say(text);
  }

  const submitAction = useAction(
    async () => {
      try {
        // A rejected validation ends the submit quietly, before any picture is checked.
        await validate();
      } catch {
        return;
      }
      for (const [name, toast] of BOX_TOASTS) {
        // Only asks whether a picture was added, not whether it has been uploaded; that is checked
        // after the wait.
        if (!boxes[name].entries.value.length) {
          ui.say(toast);
          return;
        }
      }
      // a picture still on its way is waited for; one that failed is never sent as a local address
      await waitForUploads(Object.values(boxes));
      // Must come after the wait, because a box still uploading would not count as filled and
      // would be reported as failed.
      if (BOX_TOASTS.some(([name]) => boxes[name].state() !== 'filled')) {
        ui.say('图片上传失败，请删除后重新上传');
        return;
      }
      await create();
    },
    { where: '[violation] submit' },
  );

  return {
    model,
    parkId,
    licenseLists,
    nearbyRows,
    boxes,
    load,
    checkBindCar,
    selectCarplate,
    selectTime,
    selectClick,
    nearbypark: () => nearby.run(),
    handleConfirem,
    showExamples,
    submit: () => submitAction.run(),
    loading: submitAction.state,
  };
}
