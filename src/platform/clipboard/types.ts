// The system clipboard: the crypto checkout copies its deposit address there.

export interface ClipboardService {
  setText(text: string): Promise<void>;
}
