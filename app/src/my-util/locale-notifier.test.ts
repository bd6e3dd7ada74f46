/*
 * Checks which locale changes reach a listener, and that the shared instance stays the same.
 */
import { describe, expect, it } from 'vitest';
import { LocaleNotifier } from './locale-notifier';

describe('LocaleNotifier', () => {
  it('suppresses consecutive equal locales per listener and replays nothing', () => {
    const notifier = new LocaleNotifier();
    // Sent before anyone subscribes, so it is lost, and the first 'en' after subscribing still
    // counts as a change.
    notifier.changeLocale('en');
    const seen: string[] = [];
    const sub = notifier.localeChanges.subscribe((l) => seen.push(l));
    for (const l of ['en', 'en', 'tr', 'tr', 'en']) notifier.changeLocale(l);
    sub.unsubscribe();
    expect(seen).toEqual(['en', 'tr', 'en']);
  });

  it('is one instance for the whole process', () => {
    expect(LocaleNotifier.instance).toBe(LocaleNotifier.instance);
  });
});
