export type Id = string | number;

export type Open = { [k: string]: unknown };

/** `{mapKey, mapValue}` row of an operator key map. */
export interface KeyMapRow {
  mapKey: string;
  mapValue: string;
}
