import type { KeyboardEvent } from 'react';

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * Keys of a radio group that is one tab stop: the arrows move among its radios (round from the
 * last to the first), Home and End to the ends. With `selectOnMove` the radio reached is also
 * chosen, as a native group does; without it, where choosing acts at once (switching the
 * workspace), the arrows only move and Space or Enter chooses.
 */
export function radioGroupKeys(selectOnMove: boolean) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const current = radios.findIndex((radio) => radio === document.activeElement);
    if (current === -1 || radios.length === 0) return;
    const last = radios.length - 1;
    const target = NEXT.has(event.key)
      ? (current + 1) % radios.length
      : PREVIOUS.has(event.key)
        ? (current + last) % radios.length
        : event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? last
            : null;
    if (target === null) return;
    event.preventDefault();
    const radio = radios[target]!;
    // The tab stop goes with the focus, so that Tab out and back returns to this radio.
    radios.forEach((other) => (other.tabIndex = other === radio ? 0 : -1));
    radio.focus();
    if (selectOnMove) radio.click();
  };
}

/** The group's one tab stop: the checked radio, or the first when none is checked. */
export function radioTabIndex(index: number, checked: boolean, anyChecked: boolean): 0 | -1 {
  return checked || (!anyChecked && index === 0) ? 0 : -1;
}
