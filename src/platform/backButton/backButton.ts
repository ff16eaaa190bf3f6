/** Listens to the system's back button; the handler's true means the press is handled. Returns the remover. */
export declare function addHardwareBackListener(handler: () => boolean): () => void;
