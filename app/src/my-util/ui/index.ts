export { CircularProvider, LoadingSpinner } from './circular-provider';
export {
  ConfirmPasswordFormField,
  EmailFormField,
  Form,
  PasswordFormField,
  TextFormField,
  type Check,
  type TextFormFieldProps,
} from './form-fields';
export {
  LoadingBuilder,
  LoadingFilledButton,
  LoadingFilledTonalButton,
  LoadingOutlinedButton,
  LoadingTextButton,
  type LoadingButtonProps,
} from './loading-buttons';
export { FloatingActionButton } from './floating-action-button';
export { LocaleProvider, useLocale, useMyUtilLocalizations } from './locale';
export { ScreenHost, useOverlayController, useScreenContext } from './screen-host';
export { useScreenState } from './use-screen-state';
export * from './layout';
