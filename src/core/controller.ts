// Base of every screen controller: holds state and logic, knows nothing of React.

export type UpdateListener = (ids: readonly string[] | undefined) => void;

export abstract class Controller {
  /** True while one of this controller's busy requests runs. */
  isLoading = false;

  private listeners = new Set<UpdateListener>();
  private closed = false;

  /** Runs when the registry creates the controller. */
  onInit(): void {}

  /** Runs once, right after the first frame that shows it. */
  onReady(): void {}

  /** Runs when the controller is released with its route. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Rebuilds the views listening to any of `ids`, or every view of this controller. */
  update(ids?: readonly string[]): void {
    for (const listener of [...this.listeners]) listener(ids);
  }

  addListener(listener: UpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal called by the registry */
  markClosed(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
