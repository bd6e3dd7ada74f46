/*
 * Drives DeviceLocale with a fake device whose language, events and text downloads are all in the
 * test's hands. A change of language parks a fetch, the test settles it as arrived or failed, and
 * the checks then compare the current language, the languages applied and the number of
 * notifications.
 */
import { describe, expect, it } from 'vitest';
import { DeviceLocale } from './device-locale';
import type { SupportedLocale } from './supported-locales';

/** A device whose language the test sets, and texts fetched only when the test says so. */
function device(start: SupportedLocale, loaded: readonly SupportedLocale[] = [start]) {
  const events = new EventTarget();
  const here = new Set<SupportedLocale>(loaded);
  const fetches: { locale: SupportedLocale; settle: (ok: boolean) => Promise<void> }[] = [];
  const applied: SupportedLocale[] = [];
  let language = start;
  const locale = new DeviceLocale({
    events,
    read: () => language,
    hasTexts: (l) => here.has(l),
    // As the catalog does: a language already here answers at once.
    loadTexts: (l) =>
      here.has(l)
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            // Each fetch stays pending until its `settle` is called, so a test can look at the
            // state while texts are still on their way.
            fetches.push({
              locale: l,
              settle: async (ok) => {
                if (ok) {
                  here.add(l);
                  resolve();
                } else reject(new TypeError('Failed to fetch dynamically imported module'));
                // Lets the locale's own reaction to the answer run.
                await Promise.resolve();
                await Promise.resolve();
              },
            });
          }),
    apply: (l) => applied.push(l),
  });
  // Subscribed after the constructor has applied the first language, so that one is in `applied`
  // but is not counted here.
  let notified = 0;
  locale.subscribe(() => (notified += 1));
  return {
    locale,
    fetches,
    applied,
    notified: () => notified,
    change(to: SupportedLocale) {
      language = to;
      // Dispatch is synchronous: any fetch the change causes is already recorded when `change`
      // returns.
      events.dispatchEvent(new Event('languagechange'));
    },
    backOnline: () => events.dispatchEvent(new Event('online')),
  };
}

describe('the device language', () => {
  it('switches once the new language has arrived, never before', async () => {
    const d = device('en');
    expect([d.locale.get(), d.applied]).toEqual(['en', ['en']]);
    d.change('tr');
    expect(d.fetches.map((f) => f.locale)).toEqual(['tr']);
    expect([d.locale.get(), d.applied, d.notified()]).toEqual(['en', ['en'], 0]);
    await d.fetches[0]?.settle(true);
    expect([d.locale.get(), d.applied, d.notified()]).toEqual(['tr', ['en', 'tr'], 1]);
    // Back to a language that is here: nothing to fetch.
    d.change('en');
    // Even with the texts here the switch happens in a promise callback, so one microtask has to
    // pass first.
    await Promise.resolve();
    expect([d.locale.get(), d.fetches.length, d.notified()]).toEqual(['en', 1, 2]);
  });

  it('stays in its language when the new one cannot be fetched, and switches once online', async () => {
    const d = device('tr');
    d.change('en');
    await d.fetches[0]?.settle(false);
    expect([d.locale.get(), d.applied, d.notified()]).toEqual(['tr', ['tr'], 0]);
    d.backOnline();
    // The failed fetch left 'en' wanted and 'tr' current, so coming online asks for 'en' a second
    // time.
    expect(d.fetches.map((f) => f.locale)).toEqual(['en', 'en']);
    await d.fetches[1]?.settle(true);
    expect([d.locale.get(), d.applied, d.notified()]).toEqual(['en', ['tr', 'en'], 1]);
    // Online again with nothing to change: nothing fetched.
    d.backOnline();
    expect(d.fetches).toHaveLength(2);
  });

  it('ignores texts that arrive after the device has changed back', async () => {
    const d = device('en');
    d.change('tr');
    d.change('en');
    // The device reads 'en' again when the 'tr' texts arrive, so they are kept but not switched
    // to.
    await d.fetches[0]?.settle(true);
    expect([d.locale.get(), d.applied, d.notified()]).toEqual(['en', ['en'], 0]);
  });

  it('starts in the language the start-up loaded when the device changed meanwhile', async () => {
    // The device wants 'tr' but only 'en' is loaded: the constructor falls back to 'en' and then
    // starts fetching 'tr' itself.
    const d = device('tr', ['en']);
    expect([d.locale.get(), d.applied]).toEqual(['en', ['en']]);
    expect(d.fetches.map((f) => f.locale)).toEqual(['tr']);
    await d.fetches[0]?.settle(true);
    expect([d.locale.get(), d.notified()]).toEqual(['tr', 1]);
  });
});
