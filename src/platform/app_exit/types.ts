// Ending the app's process.

export interface AppExitService {
  exit(): void;
}
