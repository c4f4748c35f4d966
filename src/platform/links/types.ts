// Opening an address in another application (the browser, the store, mail).

export interface LinksService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
