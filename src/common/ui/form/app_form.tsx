import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** One field of a form: checks its value and shows or clears its message. */
export interface FormFieldEntry {
  validate(): boolean;
  reset(): void;
}

/** The state of a form: validates its fields together, like a form key in the owner's hands. */
export class FormState {
  private readonly fields = new Set<FormFieldEntry>();

  /** Registers a field; returns the function that removes it. */
  attach(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field, showing each one's message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Clears the shown messages. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** A form state made once for the view's life. */
export function useFormState(): FormState {
  const ref = useRef<FormState | null>(null);
  if (ref.current === null) ref.current = new FormState();
  return ref.current;
}

const FormContext = createContext<FormState | null>(null);

/** Groups fields so that `formState.validate()` checks them all. */
export function AppForm({ formState, children, className }: { formState: FormState; children: ReactNode; className?: string }) {
  return (
    <FormContext.Provider value={formState}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, when there is one. */
export function useFormField(entry: FormFieldEntry): void {
  const form = useContext(FormContext);
  const latest = useRef(entry);
  latest.current = entry;
  useEffect(() => {
    if (!form) return;
    return form.attach({ validate: () => latest.current.validate(), reset: () => latest.current.reset() });
  }, [form]);
}
