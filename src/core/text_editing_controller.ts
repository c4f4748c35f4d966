// The text of a field, owned by a screen's controller so that the controller reads and sets it
// without going through the view.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Rewrites an edit before the field takes it (for example, capitalising a name). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** `selection` bounded to a text of `length` characters, start never after end. */
export function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.min(Math.max(0, Math.trunc(n) || 0), length);
  const start = clamp(selection.start);
  const end = clamp(selection.end);
  return start <= end ? { start, end } : { start: end, end: start };
}

export interface ControllerValue {
  readonly text: string;
  /** Absent until the field reports one or the owner sets one; the field then keeps its own. */
  readonly selection?: TextSelection;
}

export class TextEditingController {
  private current: ControllerValue;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.current = { text };
  }

  /** Text and selection together; the same object until one of them changes. */
  get value(): ControllerValue {
    return this.current;
  }

  set value(next: ControllerValue) {
    this.setValue(next);
  }

  /** The same as assigning `value`, for callers that hold the controller as a parameter. */
  setValue(next: ControllerValue): void {
    const selection = next.selection && clampSelection(next.selection, next.text.length);
    const prev = this.current;
    if (
      prev.text === next.text &&
      prev.selection?.start === selection?.start &&
      prev.selection?.end === selection?.end
    ) {
      return;
    }
    this.current = selection ? { text: next.text, selection } : { text: next.text };
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the previous selection no longer applies to it. */
  set text(text: string) {
    this.value = { text };
  }

  get selection(): TextSelection | undefined {
    return this.current.selection;
  }

  set selection(selection: TextSelection | undefined) {
    this.setSelection(selection);
  }

  setSelection(selection: TextSelection | undefined): void {
    this.setValue({ text: this.current.text, selection });
  }

  /** The value with a selection, a collapsed cursor at the end when none is known. */
  get editingValue(): TextEditingValue {
    const { text, selection } = this.current;
    return { text, selection: selection ?? collapsedAt(text.length) };
  }

  clear(): void {
    this.value = { text: '', selection: collapsedAt(0) };
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    // A view may still re-subscribe while its page leaves after the owner let go.
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
