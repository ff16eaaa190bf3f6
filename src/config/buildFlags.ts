/** Fixed when the app is built: development bundles have __DEV__ set. */
export const IS_DEV: boolean = __DEV__;
export const IS_PROD: boolean = !__DEV__;
