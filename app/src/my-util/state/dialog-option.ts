/*
 * Builds the choices that dialogs and sheets offer and hand back as the answer. Each factory looks
 * its label up when called, so an option keeps the language it was made in.
 */
import { MyUtilLocalizations } from '@my-util/l10n';
import type { LocalizationContext } from '@my-util/localizable-exception';

/** One choice in a dialog or sheet; two options made alike are equal. */
export class DialogOption {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly destructive = false,
  ) {}

  /**
   * A dismissed dialog's undefined gives false, which `confirm` relies on. The text counts too:
   * one id labelled in two languages makes unequal options.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DialogOption &&
      other.id === this.id &&
      other.text === this.text &&
      other.destructive === this.destructive
    );
  }

  toString(): string {
    return `DialogOption(${this.id}, ${this.text}, ${this.destructive})`;
  }
}

/** The standard options, labelled from the toolkit catalog of the context's language. */
export const CommonDialogOptions = {
  ok: (context: LocalizationContext) =>
    new DialogOption('ok', MyUtilLocalizations.of(context).dialogOptionsOk),
  yes: (context: LocalizationContext) =>
    new DialogOption('yes', MyUtilLocalizations.of(context).dialogOptionsYes),
  cancel: (context: LocalizationContext) =>
    new DialogOption('cancel', MyUtilLocalizations.of(context).dialogOptionsCancel),
  // The trailing true sets `destructive`, so an option with the same id and text but the default
  // false is not equal.
  delete: (context: LocalizationContext) =>
    new DialogOption('delete', MyUtilLocalizations.of(context).dialogOptionsDelete, true),
  edit: (context: LocalizationContext) =>
    new DialogOption('edit', MyUtilLocalizations.of(context).dialogOptionsEdit),
};
