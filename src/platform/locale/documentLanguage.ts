/** Tells the host what language the interface is in (the page's lang attribute on the web). */
export declare function setDocumentLanguage(code: string): void;
