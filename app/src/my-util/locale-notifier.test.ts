/*
 * Checks the two streams of LocaleNotifier: one carries only what is announced after subscribing,
 * the other begins with the locale already in use. The sequence tests build their own notifier
 * because the current locale stays on the instance.
 */
import { describe, expect, it } from 'vitest';
import { LocaleNotifier } from './locale-notifier';

describe('LocaleNotifier', () => {
  it('suppresses consecutive equal locales per listener and replays nothing', () => {
    const notifier = new LocaleNotifier();
    notifier.changeLocale('en');
    const seen: string[] = [];
    const sub = notifier.localeChanges.subscribe((l) => seen.push(l));
    // The first en arrives despite the earlier announcement, since each subscription compares only
    // what it has received itself.
    for (const l of ['en', 'en', 'tr', 'tr', 'en']) notifier.changeLocale(l);
    sub.unsubscribe();
    expect(seen).toEqual(['en', 'tr', 'en']);
  });

  // In the last row the starting tr absorbs both later tr announcements, which leaves tr, en.
  it.each<[string, string[], string[], string[]]>([
    ['nothing announced yet', [], ['en', 'tr'], ['en', 'tr']],
    ['the locale announced before the listener came', ['en', 'tr'], ['tr', 'en'], ['tr', 'en']],
    ['no repeat of the locale in use', ['tr'], ['tr', 'tr', 'en'], ['tr', 'en']],
  ])('tells the locale in use, then its changes: %s', (_, before, after, expected) => {
    const notifier = new LocaleNotifier();
    for (const l of before) notifier.changeLocale(l);
    const seen: string[] = [];
    const sub = notifier.localeInUse.subscribe((l) => seen.push(l));
    for (const l of after) notifier.changeLocale(l);
    sub.unsubscribe();
    expect(seen).toEqual(expected);
    expect(notifier.locale).toBe([...before, ...after].at(-1) ?? null);
  });

  it('is one instance for the whole process', () => {
    expect(LocaleNotifier.instance).toBe(LocaleNotifier.instance);
  });
});
