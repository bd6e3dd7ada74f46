import { MyUtilLocalizations } from '@my-util/l10n';
import type { LocalizationContext } from '@my-util/localizable-exception';

/** Checks what the user typed: nothing when acceptable, otherwise the message to show. */
export interface FieldValidator {
  validate(value: string | null | undefined): string | undefined;
}

/** The whole value must match; the group may repeat, so the empty text matches too. */
export const EMAIL_PATTERN = /^([a-zA-Z0-9._%-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6})*$/;

/** Present and not empty after trimming blanks at both ends. */
export class NotEmptyValidator implements FieldValidator {
  constructor(
    private readonly context: LocalizationContext,
    private readonly fieldName: string,
    private readonly message?: string,
  ) {}

  validate = (value: string | null | undefined): string | undefined =>
    value != null && value.trim() !== ''
      ? undefined
      : (this.message ?? MyUtilLocalizations.of(this.context).validatorsNotEmpty(this.fieldName));
}

/** Present at all; shows the not-empty wording. */
export class NotNullValidator<T = string> {
  constructor(
    private readonly context: LocalizationContext,
    private readonly fieldName: string,
    private readonly message?: string,
  ) {}

  validate = (value: T | null | undefined): string | undefined =>
    value != null
      ? undefined
      : (this.message ?? MyUtilLocalizations.of(this.context).validatorsNotEmpty(this.fieldName));
}

/** Present and at least `min` long after trimming. */
export class LengthValidator implements FieldValidator {
  constructor(
    private readonly context: LocalizationContext,
    private readonly fieldName: string,
    private readonly min = 6,
    private readonly message?: string,
  ) {}

  validate = (value: string | null | undefined): string | undefined =>
    value != null && value.trim().length >= this.min
      ? undefined
      : (this.message ??
        MyUtilLocalizations.of(this.context).validatorsLengthMin(this.fieldName, this.min));
}

/** Present, not empty, and an e-mail address as a whole. */
export class EmailValidator implements FieldValidator {
  constructor(
    private readonly context: LocalizationContext,
    private readonly message?: string,
  ) {}

  validate = (value: string | null | undefined): string | undefined =>
    value != null && value !== '' && EMAIL_PATTERN.test(value)
      ? undefined
      : (this.message ?? MyUtilLocalizations.of(this.context).validatorsEmail);
}

/** Equal to what `other` gives at the moment of checking; has only its fixed message. */
export class EqualsValidator implements FieldValidator {
  constructor(
    private readonly other: () => string | null | undefined,
    private readonly message: string,
  ) {}

  validate = (value: string | null | undefined): string | undefined =>
    value === this.other() ? undefined : this.message;
}
