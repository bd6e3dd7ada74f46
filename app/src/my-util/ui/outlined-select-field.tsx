import {
  FormControl,
  FormHelperText,
  InputLabel,
  OutlinedInput,
  Select,
  type SelectChangeEvent,
} from '@mui/material';
import { useId, type ReactNode } from 'react';

export interface OutlinedSelectFieldProps {
  /** The chosen option's value; '' shows none chosen. */
  readonly value: string;
  readonly onChange: (event: SelectChangeEvent) => void;
  readonly label: string;
  readonly helperText?: ReactNode;
  readonly error?: boolean | undefined;
  readonly required?: boolean | undefined;
  /** What the closed field shows for the chosen value. */
  readonly renderValue?: ((value: string) => ReactNode) | undefined;
  /** The options, as menu items. */
  readonly children: ReactNode;
}

/**
 * A full-width outlined drop-down with a floating label and a helper line. It lives apart from
 * the text field so that the menu machinery loads only with the screens that have a drop-down.
 */
export function OutlinedSelectField({
  value,
  onChange,
  label,
  helperText,
  error = false,
  required = false,
  renderValue,
  children,
}: OutlinedSelectFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl fullWidth variant="outlined" error={error} required={required}>
      <InputLabel id={labelId} component="div">
        {label}
      </InputLabel>
      <Select
        id={id}
        labelId={labelId}
        value={value}
        onChange={onChange}
        input={<OutlinedInput label={label} />}
        aria-describedby={helperTextId}
        {...(renderValue === undefined ? {} : { renderValue })}
      >
        {children}
      </Select>
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
