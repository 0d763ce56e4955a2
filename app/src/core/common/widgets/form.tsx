import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Gives the error text for a field's text, or undefined when the text is acceptable. */
export type Validator = (text: string) => string | undefined;

type FieldCheck = () => boolean;

/** A form that is checked on demand only, never while the player types. */
export class FormController {
  private readonly checks = new Set<FieldCheck>();

  /** Shows every field's error and tells whether all fields are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }

  attach(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The error a field shows since its form was last validated. */
export function useFieldError(text: string, validator: Validator | undefined): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string>();
  useEffect(
    () =>
      form?.attach(() => {
        const found = validator?.(text);
        setError(found);
        return found === undefined;
      }),
    [form, text, validator],
  );
  return error;
}
