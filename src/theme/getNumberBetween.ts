/** `value` held within `lower` and `upper` (a value below or above gives the bound). */
export function getNumberBetween(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}
