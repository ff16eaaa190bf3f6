/** The editor page as one document for the phones' web view (made by scripts/build-rich-editor.mjs). */
export declare const editorPageHtml: string;
