import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Gives the error text for a field's text, or undefined when the text is acceptable. */
export type Validator = (text: string) => string | undefined;

type FieldCheck = () => boolean;

/** Brings a field into view, for the player to see what is wrong with it. */
type Reveal = () => void;

/** A form that is checked on demand only, never while the player types. */
export class FormController {
  // In the order the fields were drawn, which a field keeps while its text changes.
  private readonly checks = new Map<FieldCheck, Reveal | undefined>();
  private firstInvalid: Reveal | undefined;

  /** Shows every field's error and tells whether all fields are valid. */
  validate(): boolean {
    let valid = true;
    this.firstInvalid = undefined;
    for (const [check, reveal] of this.checks) {
      if (check()) continue;
      if (valid) this.firstInvalid = reveal;
      valid = false;
    }
    return valid;
  }

  /** Brings the first field that the last validation refused into view. */
  revealFirstInvalid(): void {
    this.firstInvalid?.();
  }

  attach(check: FieldCheck, reveal?: Reveal): () => void {
    this.checks.set(check, reveal);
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

/**
 * The error a field shows since its form was last validated; `reveal` brings the field into view
 * when the form asks for its first refused field.
 */
export function useFieldError(
  text: string,
  validator: Validator | undefined,
  reveal?: Reveal,
): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string>();
  const latest = useRef({ text, validator, reveal });
  useEffect(() => {
    latest.current = { text, validator, reveal };
  });
  useEffect(
    () =>
      form?.attach(
        () => {
          const found = latest.current.validator?.(latest.current.text);
          setError(found);
          return found === undefined;
        },
        () => latest.current.reveal?.(),
      ),
    [form],
  );
  return error;
}
