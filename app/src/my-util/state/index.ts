export {
  CustomStateMixin,
  failureMessage,
  isNoActionError,
  type ActionResult,
  type Subscription,
} from './custom-state-mixin';
export { CommonDialogOptions, DialogOption } from './dialog-option';
export { showAlertDialog, showBottomModal, showCustomBottomModal } from './dialogs';
export type {
  AlertDialogRequest,
  BottomModalRequest,
  CustomBottomModalRequest,
  ScreenContext,
  SheetContent,
  SnackBarAction,
} from './screen-context';
export { TextEditingController } from './text-editing-controller';
export { ValueNotifier } from './value-notifier';
export { FormController, type FormFieldHandle } from './form-controller';
