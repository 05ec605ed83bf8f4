/**
 * Holds the station filter's tag groups and turns the active tags into the payload sent on
 * confirm. The state starts from initialFilter, chooseTag and resetFilter change it in place, and
 * filterChoice reads it without changing it.
 */
export interface FilterTag {
  desc: string;
  mark: number | string;
  isActive: boolean;
}

export interface FilterState {
  conditions: FilterTag[];
  chargeType: FilterTag[];
  attributes: FilterTag[];
  sliderValue: number;
  /**
   * The type admits only true, so IsIdle in the payload is true as well, and a reset need not
   * touch it.
   */
  statusActive: true;
}

/** The payload of "chargeFilterConfirm". */
export interface ChargeStationFilterChoice {
  CoverRange: number;
  IsIdle: boolean;
  Comprehensive: number;
  ChargeType: number;
  model_containing?: string;
  areaType_eq?: number;
}

export type FilterGroup = 'conditions' | 'chargeType' | 'attributes';

/**
 * With `first` set, the row at index 0 starts active; otherwise none does.
 */
const tags = (rows: Array<[string, number | string]>, first: boolean): FilterTag[] =>
  rows.map(([desc, mark], i) => ({ desc, mark, isActive: first && i === 0 }));

/**
 * Both the label and the key filterChoice compares against.
 */
export const ALL_DAY = '24小时营业';

/**
 * Builds new tag objects on each call, since chooseTag mutates them.
 */
export function initialFilter(): FilterState {
  return {
    conditions: tags(
      [
        ['离我最近', 1],
        ['价格最低', 2],
        ['价格最高', 3],
      ],
      true,
    ),
    chargeType: tags(
      [
        ['全部', 1],
        ['快充', 2],
        ['慢充', 3],
      ],
      true,
    ),
    attributes: tags(
      [
        [ALL_DAY, '全天'],
        ['居民区', 1],
        ['写字楼', 4],
        ['停车场', 9],
        ['其他', 255],
      ],
      false,
    ),
    sliderValue: 50,
    statusActive: true,
  };
}

/** Makes one tag the only active one of its group. */
export function chooseTag(s: FilterState, group: FilterGroup, index: number): void {
  // An index outside the group leaves no tag active; filterChoice then uses 1 for the first two
  // groups.
  s[group].forEach((t, i) => (t.isActive = i === index));
}

export function resetFilter(s: FilterState): void {
  const fresh = initialFilter();
  s.sliderValue = fresh.sliderValue;
  s.conditions = fresh.conditions;
  s.chargeType = fresh.chargeType;
  s.attributes = fresh.attributes;
}

export function filterChoice(s: FilterState): ChargeStationFilterChoice {
  // The untouched state gives CoverRange 50 * 1000 = 50000, Comprehensive 1, ChargeType 1 and no
  // attribute field.
  const out: ChargeStationFilterChoice = {
    CoverRange: s.sliderValue * 1000,
    IsIdle: s.statusActive,
    Comprehensive: Number(s.conditions.find((t) => t.isActive)?.mark ?? 1),
    ChargeType: Number(s.chargeType.find((t) => t.isActive)?.mark ?? 1),
  };
  const attr = s.attributes.find((t) => t.isActive);
  // This mark is text, the others are numbers, so at most one of the two fields is set.
  if (attr?.desc === ALL_DAY) out.model_containing = String(attr.mark);
  else if (attr) out.areaType_eq = Number(attr.mark);
  return out;
}
