/** Path template whose interpolated values are each encoded as one path segment. */
export function path(strings: TemplateStringsArray, ...values: Array<string | number | boolean | null | undefined>): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += encodeURIComponent(v === null || v === undefined ? '' : String(v)) + strings[i + 1];
  });
  return out;
}
