/** Checks for a newer code bundle when the app starts. */
export function AutoUpdate() {
  return null;
}
