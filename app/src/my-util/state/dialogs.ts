import type { DialogOption } from './dialog-option';
import type { ScreenContext, SheetContent } from './screen-context';

/** A scrollable alert: the title when given, the message, one button per option in order. */
export function showAlertDialog(
  context: ScreenContext,
  request: { title?: string | undefined; message: string; options: readonly DialogOption[] },
): Promise<DialogOption | undefined> {
  return context.showAlertDialog(request);
}

/** A sheet listing the options, a divider, then the cancel option; dismissal gives nothing. */
export function showBottomModal(
  context: ScreenContext,
  options: readonly DialogOption[],
  cancelOption: DialogOption,
): Promise<DialogOption | undefined> {
  return context.showBottomModal({ options, cancelOption });
}

/** A sheet with the caller's content; the cancel row closes it with nothing. */
export function showCustomBottomModal<T>(
  context: ScreenContext,
  content: SheetContent<T>,
  cancelOption: DialogOption,
  title?: string,
): Promise<T | undefined> {
  return context.showCustomBottomModal({ content, cancelOption, title });
}
