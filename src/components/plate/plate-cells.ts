// The eight cells of the plate field and how keys, deletes and taps change them.

/** Seven characters make an ordinary plate; the eighth cell is the new-energy cell. */
export const PLATE_CELLS = 8;
export const ORDINARY_PLATE_LENGTH = 7;

export interface PlateCells {
  plate: string[];
  /** the cell the next key fills; PLATE_CELLS when the plate is full */
  cursor: number;
}

export const emptyCells = (): string[] => Array.from({ length: PLATE_CELLS }, () => '');

/** Fills the cursor cell and moves on; a full plate ignores the key. Returns whether the cells changed. */
export function enterKey(s: PlateCells, text: string): boolean {
  if (s.cursor >= PLATE_CELLS) return false;
  s.plate[s.cursor] = text;
  s.cursor += 1;
  return true;
}

/** Clears the cursor cell when it holds a character, else steps back and clears that one. Returns whether the cells changed. */
export function deleteKey(s: PlateCells): boolean {
  if (s.cursor < PLATE_CELLS && s.plate[s.cursor]) {
    s.plate[s.cursor] = '';
    return true;
  }
  if (s.cursor === 0) return false;
  s.cursor -= 1;
  const had = s.plate[s.cursor] !== '';
  s.plate[s.cursor] = '';
  return had;
}

/** A tap beyond the typed text lands on the first empty cell after it; a tap on a typed cell selects that cell. */
export function cellForTap(plate: readonly string[], index: number): number {
  let i = index;
  while (i > 0 && !plate[i] && !plate[i - 1]) i -= 1;
  return i;
}

/** Cells from a plate text; a text longer than the field keeps its first eight characters. */
export function cellsOf(text: string | null | undefined): PlateCells {
  const chars = Array.from(text ?? '').slice(0, PLATE_CELLS);
  const plate = emptyCells();
  chars.forEach((c, i) => (plate[i] = c));
  return { plate, cursor: chars.length };
}

/** The typed characters in order; an emptied cell in the middle leaves no gap. */
export const plateText = (plate: readonly string[]): string => plate.filter(Boolean).join('');

/** The colour code the pages around a copy of the field take: eight characters are a new-energy plate. */
export const colorOfCells = (plate: readonly string[]): 'green' | 'blue' => (plateText(plate).length === PLATE_CELLS ? 'green' : 'blue');
