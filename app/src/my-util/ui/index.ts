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
export { OutlinedTextField, type OutlinedTextFieldProps } from './outlined-text-field';
// The drop-down field is imported by its own path (./outlined-select-field): re-exported here,
// the bundler would put the menu machinery into the chunk that every form screen loads.
export {
  LoadingBuilder,
  LoadingFilledButton,
  LoadingFilledTonalButton,
  LoadingOutlinedButton,
  LoadingTextButton,
  type LoadingButtonProps,
} from './loading-buttons';
export { FADING_SCROLL_BOX, FadingScrollBox, scrollByKey } from './fading-scroll-box';
export { FloatingActionButton } from './floating-action-button';
export { LocaleProvider, useLocale, useMyUtilLocalizations } from './locale';
export { ScreenHost, useNavigator, useOverlayController, useScreenContext } from './screen-host';
export { useFocusAfterPaint } from './use-focus-after-paint';
export { UNSHOWN_WAIT_MS, useShownAfterWait } from './use-shown-after-wait';
export { useFirstScreenHold } from './use-first-screen-hold';
export { useScreenState } from './use-screen-state';
export * from './layout';
