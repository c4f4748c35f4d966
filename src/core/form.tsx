// Forms validated on demand: a screen's controller owns a FormKey, the view wraps its fields in
// <Form formKey>, and each field registers itself while mounted. `validate()` runs every field's
// validator and shows what each returned under that field; nothing validates while typing.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The error text of a value, or nothing when it passes. */
export type Validator<T = string> = (value: T) => string | null | undefined;

export interface FormFieldHandle {
  /** Runs the field's validator, shows its answer, and says whether it passed. */
  validate(): boolean;
  /** Removes a shown error. */
  reset(): void;
  /** Moves the focus into the field, for the keyboard's "next" key. */
  focus?(): void;
}

export class FormKey {
  // In mount order, which is the order the fields appear in.
  private fields: FormFieldHandle[] = [];

  /** @internal called by fields as they mount; returns the unregister function. */
  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
    };
  }

  /** Validates every field (none is skipped after a failure) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Clears the errors of every field. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  /** Focuses the first focusable field after `field`; false when there is none. */
  focusNext(field: FormFieldHandle): boolean {
    const index = this.fields.indexOf(field);
    if (index < 0) return false;
    const next = this.fields.slice(index + 1).find((f) => f.focus);
    next?.focus?.();
    return next !== undefined;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}

export interface FormFieldState {
  /** The text the last validation returned, until the next validation or reset. */
  errorText: string | undefined;
  /** Validates this field alone and shows the answer. */
  validate(): boolean;
  /** Moves the focus to the next field of the form; false when this is the last. */
  focusNext(): boolean;
}

/**
 * Registers the calling field with the enclosing form while mounted. `check` is called at each
 * validation with nothing, so it reads the field's current value itself.
 */
export function useFormField(
  check: (() => string | null | undefined) | undefined,
  focus?: () => void,
): FormFieldState {
  const formKey = useFormKey();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ check, focus });
  useLayoutEffect(() => {
    latest.current = { check, focus };
  });

  const validate = useCallback(() => {
    const result = latest.current.check?.() ?? undefined;
    setErrorText(result ?? undefined);
    // Any returned text fails, an empty one too.
    return result === undefined;
  }, []);

  const handle = useRef<FormFieldHandle | undefined>(undefined);
  const focusable = focus !== undefined;
  useEffect(() => {
    if (!formKey) return;
    const field: FormFieldHandle = { validate, reset: () => setErrorText(undefined) };
    if (focusable) field.focus = () => latest.current.focus?.();
    handle.current = field;
    const unregister = formKey.register(field);
    return () => {
      unregister();
      handle.current = undefined;
    };
  }, [formKey, validate, focusable]);

  const focusNext = useCallback(
    () => (formKey && handle.current ? formKey.focusNext(handle.current) : false),
    [formKey],
  );

  return { errorText, validate, focusNext };
}
