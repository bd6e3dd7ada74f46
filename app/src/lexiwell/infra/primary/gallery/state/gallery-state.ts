import type { Route } from '@my-util/navigator';
import {
  CommonDialogOptions,
  CustomStateMixin,
  DialogOption,
  FormController,
  TextEditingController,
  showBottomModal,
  showCustomBottomModal,
  type ScreenContext,
  type SheetContent,
} from '@my-util/state';

/** The outcome of a dialog or sheet as the gallery prints it. */
export function describeChoice(choice: DialogOption | string | undefined): string {
  // Undefined means that nothing was chosen.
  if (choice === undefined) return 'none';
  return typeof choice === 'string' ? choice : choice.id;
}

/** The toolkit's pieces on one page, each wired the way screens use them. */
export class GalleryState extends CustomStateMixin {
  lastResult = '';
  saving = false;
  presses = 0;
  listLoading = false;
  formMessage = '';
  readonly form = new FormController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  /**
   * Resolver of the pending save, present only between the start of the work and finish.
   */
  private finishSave: (() => void) | undefined;

  constructor(context: ScreenContext) {
    super(context);
  }

  async showMessage(): Promise<void> {
    const chosen = await this.showDialogMessage('The results have been saved.', {
      title: 'Saved',
    });
    this.show(`Message: ${describeChoice(chosen)}`);
  }

  async confirmDelete(): Promise<void> {
    const confirmed = await this.confirm(
      'Delete this deck and its cards?',
      CommonDialogOptions.delete(this.context),
      'Delete deck',
    );
    this.show(`Confirm: ${confirmed ? 'delete' : 'none'}`);
    if (confirmed) this.showSnackBarMessage('The deck has been deleted.');
  }

  /**
   * Count covers edit and delete but not cancel: 4 gives edit, move1, move2 and delete. Below 2
   * the moves drop to zero and the two fixed options remain.
   */
  async openSheet(count: number): Promise<void> {
    const options = [
      CommonDialogOptions.edit(this.context),
      ...Array.from({ length: Math.max(0, count - 2) }, (_, i) => {
        return new DialogOption(`move${i + 1}`, `Move to deck ${i + 1}`);
      }),
      CommonDialogOptions.delete(this.context),
    ];
    const chosen = await showBottomModal(
      this.context,
      options,
      CommonDialogOptions.cancel(this.context),
    );
    this.show(`Sheet: ${describeChoice(chosen)}`);
  }

  async openCustomSheet(content: SheetContent<string>): Promise<void> {
    const chosen = await showCustomBottomModal(
      this.context,
      content,
      CommonDialogOptions.cancel(this.context),
      'Pick a colour',
    );
    this.show(`Custom sheet: ${describeChoice(chosen)}`);
  }

  snackbar(): void {
    this.showSnackBarMessage('The card has been moved.');
  }

  /** Starts work that runs until `finish`; the button shows it and ignores presses meanwhile. */
  save(): void {
    // Counted outside runAction, so each call adds one whatever runAction does with it.
    this.presses += 1;
    // The work is a promise that nothing settles except finish, which keeps saving true for as
    // long as the tester wants.
    void this.runAction(
      (busy) => (this.saving = busy),
      () => new Promise<void>((resolve) => (this.finishSave = resolve)),
    );
  }

  finish(): void {
    // Does nothing when no save is pending; clearing the resolver afterwards makes a second call
    // harmless.
    this.finishSave?.();
    this.finishSave = undefined;
  }

  toggleListLoading(): void {
    this.updateState(() => (this.listLoading = !this.listLoading));
  }

  submit(): void {
    const valid = this.form.validate();
    // Written on both outcomes, so the success text of an earlier submit does not outlive a failed
    // one.
    this.updateState(() => (this.formMessage = valid ? 'The form is valid.' : ''));
  }

  async openRoute(route: Route<string>): Promise<void> {
    const result = await this.push(route);
    // A route closed without a result gives "Route: none".
    this.show(`Route: ${result ?? 'none'}`);
  }

  close(result: string): void {
    this.pop(result);
  }

  private show(text: string): void {
    this.updateState(() => (this.lastResult = text));
  }
}
