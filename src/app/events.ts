/** The payload of "handleDropDownChange": [column index, chosen value, id of the bar]. */
export type DropdownChange = [column: number, value: string | number, barId: string];

/** Every app-wide event name with its payload (the bus and page bus take only these). */
export interface AppEventMap {
  handleDropDownChange: DropdownChange;
  chooseLocation_parking_search: undefined;
  reLocation_parking_search: undefined;
  addPlateSuccess: unknown;
  refresh_issue: unknown;
  lookUpList: unknown;
  refreshInvoiceTitle: unknown;
  chooseLocation: unknown;
  qvReLocation: unknown;
  showMakerDel: unknown;
  changeMaker: unknown;
  chargeFilter: unknown;
  chargeRecommend: unknown;
  chargeScan: unknown;
  chargeFilterConfirm: unknown;
  chargeSwiperInit: unknown;
  initModal: unknown;
  modalConfirm: unknown;
  modalCancel: unknown;
  modalClose: unknown;
  reLocation: unknown;
  goToShaixuan: unknown;
  chargeRecommendInit: unknown;
  chooseLocation_reserve: unknown;
  reLocation_reserve: unknown;
  onPageScroll: unknown;
  /** a payment of this business key was found paid: pages showing its order reload it */
  paymentPaid: { key: string };
}

declare module '@/kit/bus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppEvents extends AppEventMap {}
}
