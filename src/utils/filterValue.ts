export interface ValueOption<V = unknown, L = unknown> {
  value: V;
  label: L;
}

/** The label of a code through a list of options; the code itself when no option matches. */
export function filterValue<V, L>(value: V, options?: readonly ValueOption<unknown, L>[] | null): V | L {
  let result: V | L = value;
  // every option tests the current result, so a label may be mapped again by a later option
  for (const option of options ?? []) if (option.value === result) result = option.label;
  return result;
}
