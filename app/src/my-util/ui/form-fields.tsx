import { IconButton, InputAdornment, type InputBaseComponentProps } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { FormController, TextEditingController } from '@my-util/state';
import { EmailValidator, EqualsValidator, LengthValidator } from '@my-util/validator';
import { useLocale, useMyUtilLocalizations } from './locale';
import { OutlinedTextField } from './outlined-text-field';

const FormContext = createContext<FormController | null>(null);

/**
 * Groups fields so that `form.validate()` checks them all. `onSubmit` hears Enter in a form's
 * only field (the browser's implicit submission); the page itself is never sent.
 */
export function Form({
  controller,
  children,
  onSubmit,
}: {
  controller: FormController;
  children: ReactNode;
  onSubmit?: () => void;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export type Check = (value: string) => string | undefined;

export interface TextFormFieldProps {
  readonly controller: TextEditingController;
  /** Runs when the form is validated; its message is shown under the field. */
  readonly validator?: Check | undefined;
  readonly hint?: string | undefined;
  readonly label?: string | undefined;
  readonly maxLength?: number | undefined;
  readonly type?: string | undefined;
  readonly inputMode?: 'text' | 'email' | 'search' | undefined;
  readonly autoComplete?: string | undefined;
  readonly multiline?: boolean | undefined;
  readonly endAdornment?: ReactNode;
  /** More attributes of the input element; they win over the ones set here. */
  readonly inputProps?: InputBaseComponentProps | undefined;
}

/**
 * A text field of a form: its text lives in the controller, and its check runs only when the
 * form is validated. A blank line under it keeps room for the message.
 */
export function TextFormField({
  controller,
  validator,
  hint,
  label,
  maxLength,
  type,
  inputMode,
  autoComplete,
  multiline,
  endAdornment,
  inputProps,
}: TextFormFieldProps) {
  const form = useContext(FormContext);
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [message, setMessage] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // A page drawn ahead (at build time) may have been typed into before it was hydrated: what
  // the field holds then is the text, before anything draws the controller's over it.
  useLayoutEffect(() => {
    const typed = input.current?.value;
    if (typed !== undefined && typed !== controller.text) controller.text = typed;
  }, [controller]);
  const check = useRef(validator);
  useEffect(() => {
    check.current = validator;
  }, [validator]);
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const result = check.current?.(controller.text);
          setMessage(result);
          return result === undefined;
        },
      }),
    [form, controller],
  );
  return (
    <OutlinedTextField
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      // Blank when there is a floating label and no hint, so that CSS can tell an empty field
      // (by its shown placeholder) before the page is hydrated.
      placeholder={hint ?? (label === undefined ? undefined : ' ')}
      label={label}
      type={type}
      multiline={multiline ?? false}
      error={message !== undefined}
      helperText={message ?? ' '}
      autoComplete={autoComplete}
      inputProps={{
        ...(maxLength === undefined ? {} : { maxLength }),
        ...(inputMode === undefined ? {} : { inputMode }),
        'aria-label': label ?? hint,
        ...inputProps,
      }}
      endAdornment={endAdornment}
      inputRef={input}
    />
  );
}

/** The e-mail field, named by its floating label: e-mail keyboard, at most 320 characters, checked as an address. */
export function EmailFormField({ controller }: { controller: TextEditingController }) {
  const texts = useMyUtilLocalizations();
  const locale = useLocale();
  const validator = new EmailValidator({ locale }).validate;
  return (
    <TextFormField
      controller={controller}
      label={texts.emailFormFieldLabel}
      // inputMode, not type="email": the browser would trim the value before the check sees it.
      inputMode="email"
      autoComplete="email"
      maxLength={320}
      validator={validator}
    />
  );
}

/** A password field with an eye button that shows or hides the text; at least 6 by default. */
export function PasswordFormField({
  controller,
  label,
  validator,
  autoComplete = 'current-password',
}: {
  controller: TextEditingController;
  label?: string | undefined;
  validator?: Check | undefined;
  autoComplete?: string;
}) {
  const texts = useMyUtilLocalizations();
  const locale = useLocale();
  const [hidden, setHidden] = useState(true);
  const name = label ?? texts.passwordFormFieldLabel;
  const check =
    validator ?? new LengthValidator({ locale }, texts.passwordFormFieldLabel, 6).validate;
  return (
    <TextFormField
      controller={controller}
      label={name}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      validator={check}
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={
              hidden ? texts.passwordFormFieldShow(name) : texts.passwordFormFieldHide(name)
            }
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

/** A password field that must equal the password at the moment of checking. */
export function ConfirmPasswordFormField({
  controller,
  password,
}: {
  controller: TextEditingController;
  password: () => string;
}) {
  const texts = useMyUtilLocalizations();
  return (
    <PasswordFormField
      controller={controller}
      label={texts.confirmPasswordFormFieldLabel}
      autoComplete="new-password"
      validator={new EqualsValidator(password, texts.confirmPasswordFormFielValidator).validate}
    />
  );
}
