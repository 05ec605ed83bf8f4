// The stand-in's in-memory state. Each area keeps its own tables in its handler module and
// registers a seed function here, so resetDb() brings every area back to its seeded start.
const seeds: Array<() => void> = [];

export function onReset(seed: () => void): void {
  seeds.push(seed);
  seed();
}

export function resetDb(): void {
  for (const s of seeds) s();
}

let seq = 1000;
export function nextId(prefix = ''): string {
  seq += 1;
  return prefix + String(seq);
}
