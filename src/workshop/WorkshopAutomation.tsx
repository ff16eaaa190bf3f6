/** Phones have no browser tests to serve. */
export function WorkshopAutomation(): null {
  return null;
}
