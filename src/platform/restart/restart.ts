/** Starts the app's code again from its entry point, as at a cold start. */
export declare function restartApp(): void;
