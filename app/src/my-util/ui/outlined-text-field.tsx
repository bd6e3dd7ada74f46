import {
  FormControl,
  FormHelperText,
  InputLabel,
  OutlinedInput,
  type InputBaseComponentProps,
} from '@mui/material';
import { useId, type ChangeEvent, type ReactNode, type Ref } from 'react';

export interface OutlinedTextFieldProps {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /** The floating label; it names the field for screen readers too. */
  readonly label?: string | undefined;
  readonly placeholder?: string | undefined;
  /** The line under the field, read by screen readers as the field's description. */
  readonly helperText?: ReactNode;
  readonly error?: boolean | undefined;
  readonly required?: boolean | undefined;
  readonly type?: string | undefined;
  readonly autoComplete?: string | undefined;
  readonly autoFocus?: boolean | undefined;
  readonly multiline?: boolean | undefined;
  readonly minRows?: number | undefined;
  readonly maxRows?: number | undefined;
  /** Keeps the label above the field even while it is empty (for a placeholder to show). */
  readonly shrinkLabel?: boolean | undefined;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  /** Attributes of the input element itself (maxLength, inputMode, aria-label, style...). */
  readonly inputProps?: InputBaseComponentProps | undefined;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement> | undefined;
  readonly id?: string | undefined;
}

/**
 * A full-width outlined text field with a floating label and a helper line, put together from
 * the input parts alone: the all-in-one field also pulls in the drop-down machinery (menus,
 * popovers, modals), which no plain text field needs and the first screen should not load.
 */
export function OutlinedTextField({
  value,
  onChange,
  label,
  placeholder,
  helperText,
  error = false,
  required = false,
  type,
  autoComplete,
  autoFocus = false,
  multiline = false,
  minRows,
  maxRows,
  shrinkLabel,
  startAdornment,
  endAdornment,
  inputProps,
  inputRef,
  id: idOverride,
}: OutlinedTextFieldProps) {
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const hasLabel = label !== undefined && label !== '';
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl fullWidth variant="outlined" error={error} required={required}>
      {hasLabel && (
        <InputLabel
          htmlFor={id}
          id={`${id}-label`}
          {...(shrinkLabel === undefined ? {} : { shrink: shrinkLabel })}
        >
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        id={id}
        fullWidth
        label={hasLabel ? label : undefined}
        {...(shrinkLabel === undefined ? {} : { notched: shrinkLabel })}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        type={type}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        multiline={multiline}
        minRows={minRows}
        maxRows={maxRows}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        inputProps={inputProps}
        inputRef={inputRef}
        aria-describedby={helperTextId}
      />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
