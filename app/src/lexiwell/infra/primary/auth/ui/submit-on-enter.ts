import type { KeyboardEvent } from 'react';

/** Enter in a text field of the form submits it, as on any web form. */
export function submitOnEnter(submit: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    submit();
  };
}
