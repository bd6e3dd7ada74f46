import type { Route } from '@my-util/navigator';
import { tapElementShowing } from './element-tap';
import type { DialogOption } from '../dialog-option';
import type {
  AlertDialogRequest,
  BottomModalRequest,
  CustomBottomModalRequest,
  ScreenContext,
  SnackBarAction,
} from '../screen-context';

type Answer<R, V> = (request: R) => V | undefined;

/** A custom sheet answered by tapping its row that shows this text. */
class RowTap {
  constructor(readonly label: string) {}
}

/**
 * A screen context for Node tests: records what the state showed and answers dialogs,
 * sheets and pushed routes as the test scripted. An unscripted dialog or sheet fails the
 * test, so nothing is answered by accident.
 */
export class ScriptedScreenContext implements ScreenContext {
  readonly dialogs: AlertDialogRequest[] = [];
  readonly sheets: (BottomModalRequest | CustomBottomModalRequest<unknown>)[] = [];
  readonly snackbars: string[] = [];
  /** The action each snackbar offered, in the order of `snackbars` (undefined: none). */
  readonly snackbarActions: (SnackBarAction | undefined)[] = [];
  readonly pushed: Route<unknown>[] = [];
  readonly popped: unknown[] = [];
  /** Routes pushed and not yet popped, above the screen under test. */
  depth = 1;

  private readonly dialogAnswers: Answer<AlertDialogRequest, DialogOption>[] = [];
  private readonly sheetAnswers: Answer<BottomModalRequest, DialogOption>[] = [];
  private readonly customSheetAnswers: unknown[] = [];
  private readonly pushAnswers: unknown[] = [];

  constructor(public locale = 'en') {}

  /** The next dialog is answered with its option of this id (failing when it has none). */
  answerDialog(optionId: string): this {
    this.dialogAnswers.push((request) => pick(request.options, optionId, request.message));
    return this;
  }

  /** The next dialog is dismissed by tapping outside. */
  dismissDialog(): this {
    this.dialogAnswers.push(() => undefined);
    return this;
  }

  /** The next sheet is answered with the option of this id, its cancel option included. */
  answerSheet(optionId: string): this {
    this.sheetAnswers.push((request) =>
      pick([...request.options, request.cancelOption], optionId, 'bottom sheet'),
    );
    return this;
  }

  /** The next sheet is dragged down. */
  dismissSheet(): this {
    this.sheetAnswers.push(() => undefined);
    return this;
  }

  /** The next custom sheet closes with this value (undefined: cancelled or dismissed). */
  answerCustomSheet(value: unknown): this {
    this.customSheetAnswers.push(value);
    return this;
  }

  /**
   * The next custom sheet is answered the way a tap on its row showing `label` answers it: its
   * content is built with the real `close` and that row's own click handler runs. A tap that
   * leaves the sheet open fails the sheet's request.
   */
  tapCustomSheetRow(label: string): this {
    this.customSheetAnswers.push(new RowTap(label));
    return this;
  }

  /** The next pushed route closes with this value; unscripted pushes close with none. */
  answerPush(value: unknown): this {
    this.pushAnswers.push(value);
    return this;
  }

  showAlertDialog(request: AlertDialogRequest): Promise<DialogOption | undefined> {
    this.dialogs.push(request);
    const answer = this.dialogAnswers.shift();
    if (!answer) return unscripted(`dialog "${request.message}"`);
    return new Promise((resolve) => resolve(answer(request)));
  }

  showBottomModal(request: BottomModalRequest): Promise<DialogOption | undefined> {
    this.sheets.push(request);
    const answer = this.sheetAnswers.shift();
    if (!answer) return unscripted('bottom sheet');
    return new Promise((resolve) => resolve(answer(request)));
  }

  showCustomBottomModal<T>(request: CustomBottomModalRequest<T>): Promise<T | undefined> {
    this.sheets.push(request as CustomBottomModalRequest<unknown>);
    if (this.customSheetAnswers.length === 0) return unscripted('custom bottom sheet');
    const answer = this.customSheetAnswers.shift();
    if (!(answer instanceof RowTap)) return Promise.resolve(answer as T | undefined);
    return new Promise((resolve, reject) => {
      let closed = false;
      const content = request.content((value) => {
        closed = true;
        resolve(value);
      });
      tapElementShowing(content, answer.label);
      if (!closed) reject(new Error(`tapping "${answer.label}" left the sheet open`));
    });
  }

  showSnackBar(message: string, action?: SnackBarAction): void {
    this.snackbars.push(message);
    this.snackbarActions.push(action);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.pushed.push(route as Route<unknown>);
    return Promise.resolve(this.pushAnswers.shift() as T | undefined);
  }

  canPop(): boolean {
    return this.depth > 0;
  }

  pop(result?: unknown): void {
    this.depth -= 1;
    this.popped.push(result);
  }

  /** Guards registered by the screen, newest last. */
  readonly popGuards: (() => Promise<boolean>)[] = [];

  guardPop(guard: () => Promise<boolean>): () => void {
    this.popGuards.push(guard);
    return () => {
      const index = this.popGuards.indexOf(guard);
      if (index >= 0) this.popGuards.splice(index, 1);
    };
  }

  /** What Back or Escape does: the newest guard is asked, and the route closes if it agrees. */
  async requestPop(): Promise<void> {
    const guard = this.popGuards.at(-1);
    if (guard === undefined || (await guard())) this.pop();
  }

  /** The last dialog's message, for assertions. */
  get lastDialogMessage(): string | undefined {
    return this.dialogs.at(-1)?.message;
  }
}

function pick(options: readonly DialogOption[], id: string, what: string): DialogOption {
  const option = options.find((o) => o.id === id);
  if (!option) {
    throw new Error(`${what} has no option "${id}" (has ${options.map((o) => o.id).join(', ')})`);
  }
  return option;
}

function unscripted<T>(what: string): Promise<T> {
  return Promise.reject(new Error(`unscripted ${what}: script an answer first`));
}
