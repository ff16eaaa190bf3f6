/** The two fonts `Icon` chooses between. */
export const IconPackages = Object.freeze({
  Ionic: 'ionic',
  FontAwesome: 'font-awesome',
} as const);
