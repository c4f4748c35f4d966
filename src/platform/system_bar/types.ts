// The system status bar.

export interface SystemBarService {
  /** Light icons on a transparent status bar that pages draw under. */
  setLightTransparent(): void;
}
