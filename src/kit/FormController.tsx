import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

type FieldValidator = () => boolean;

/** The validators of the fields inside one form; validate() runs them all and shows their messages. */
export class FormController {
  private readonly fields = new Set<FieldValidator>();

  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field is valid; every field shows its message, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field() && valid;
    return valid;
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** The form that the fields inside register with. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field's validator with the enclosing form while the field is shown. */
export function useFormField(validate: FieldValidator | undefined): void {
  const form = useContext(FormContext);
  useEffect(() => (form && validate ? form.register(validate) : undefined), [form, validate]);
}
