/** Lets go of the focused control, so that nothing brings it back into view later. */
export declare function releaseFocus(): void;
