/**
 * The spoken name of a control that shows several texts: the shown texts in reading order, so the name
 * holds every word a sighted user sees (and voice control can find it), empty parts left out.
 */
export function spokenLabel(...parts: (string | number | false | null | undefined)[]): string {
  return parts
    .filter((part) => part !== false && part !== null && part !== undefined && String(part).trim() !== '')
    .map((part) => String(part).trim())
    .join(', ');
}
