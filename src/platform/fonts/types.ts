// The Lato faces, loaded before the first screen.

export interface FontsService {
  load(): Promise<void>;
}
