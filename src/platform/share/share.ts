export interface ShareContent {
  message: string;
  title?: string;
}

/** The system's share sheet. Resolves once the sheet has closed; rejects when it could not open. */
export declare function shareText(content: ShareContent): Promise<void>;
