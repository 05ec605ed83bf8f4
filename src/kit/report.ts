type Sink = (where: string, error: unknown) => void;

const sinks = new Set<Sink>();

/** The one logging door: every failure the app does not show as a message goes here ("[area] what failed"). */
export function report(where: string, error?: unknown): void {
  if (error === undefined) console.error(where);
  else console.error(where, error);
  for (const s of [...sinks]) {
    try {
      s(where, error);
    } catch {
      // a broken sink must not hide the report from the others
    }
  }
}

/** Hears every report (the test kit's record, an analytics hook); returns its remover. */
export function onReport(fn: Sink): () => void {
  sinks.add(fn);
  return () => void sinks.delete(fn);
}
