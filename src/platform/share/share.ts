/** Opens the system's share sheet with a text; resolves once the sheet has been handed the text. */
export declare function shareText(message: string): Promise<void>;
