/**
 * Builds a request path with every interpolated value percent-encoded as one segment, so an id or a
 * slug holding "/", "?", "#" or "&" can never reach another endpoint or add query values.
 */
export function path(
  strings: TemplateStringsArray,
  ...values: (string | number | undefined | null)[]
): string {
  return strings.reduce((joined, text, index) => {
    if (index === 0) return text;
    return joined + encodeURIComponent(String(values[index - 1] ?? '')) + text;
  }, '');
}
