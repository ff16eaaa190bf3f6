/** Handles links that open the app. */
export function Listeners() {
  return null;
}
