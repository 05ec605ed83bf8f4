/** Events of the reservation map's floating views to their host page. */
export const RESERVE_CHOOSE_EVENT = 'chooseLocation_reserve';
export const RESERVE_RELOCATION_EVENT = 'reLocation_reserve';
