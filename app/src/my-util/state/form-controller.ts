/** One field of a form: checks its value and shows its own message. */
export interface FormFieldHandle {
  /** Shows the field's message (or clears it) and tells whether the value is acceptable. */
  validate(): boolean;
}

/**
 * The fields of one form. Fields check only when the form is validated (on submit), so a
 * message appears after the first try to save, not while typing.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (each shows its message) and tells whether all are acceptable. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
