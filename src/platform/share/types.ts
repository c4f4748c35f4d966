// The system share sheet.

export interface ShareService {
  /** Offers one text to the apps the customer picks; completes when the sheet is handed over. */
  shareText(text: string): Promise<void>;
}
