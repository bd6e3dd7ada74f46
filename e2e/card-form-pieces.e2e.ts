/*
 * Drives the gallery's part-of-speech section through one full cycle in a real browser page. The
 * two selects share one chosen value, so a change made in either is read back from the other and
 * from the "Chosen" label. The cycle starts empty, picks by mouse, clears, picks by keyboard, then
 * scans the section for accessibility violations and checks that the page raised no errors.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

describe('part-of-speech selector', () => {
  it('the optional selector clears the value; the required one shows each change at once', async () => {
    const { page, errors, context } = await openPhone();
    await page.goto(`${APP_URL}/#/gallery`);
    const section = page.getByRole('region', { name: 'Part of speech' });
    const optional = section.getByRole('combobox', { name: 'Part of Speech (Optional)' });
    // Playwright matches names by substring unless told otherwise, so without exact this would
    // also find "Part of Speech (Optional)".
    const required = section.getByRole('combobox', { name: 'Part of Speech', exact: true });
    const clear = section.getByRole('button', { name: 'Clear the part of speech' });
    const chosen = section.getByLabel('Chosen part of speech');
    await optional.waitFor();
    // Only the optional mode has a clear button; with nothing chosen it has nothing to clear.
    expect(await section.getByRole('button').count()).toBe(1);
    expect(await clear.isDisabled()).toBe(true);

    await optional.click();
    await page.getByRole('option', { name: 'Idiom', exact: true }).click();
    // Polled because the label may update after the click returns; once it has, the other select
    // is read without waiting.
    await expect.poll(() => chosen.textContent()).toBe('Chosen: idiom');
    expect(await required.textContent()).toBe('Idiom');

    await clear.click();
    await expect.poll(() => chosen.textContent()).toBe('Chosen: none');
    // An empty select keeps its height with a zero-width space.
    const shown = async (select: typeof optional) =>
      (await select.textContent())?.replace(/\u200b/g, '').trim();
    expect(await shown(optional)).toBe('');
    expect(await shown(required)).toBe('');

    await required.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    // End moves to the last option, which the check below expects to be "other".
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect.poll(() => chosen.textContent()).toBe('Chosen: other');
    expect(await optional.textContent()).toBe('Other');

    const result = await new AxeBuilder({ page })
      .include('section[aria-label="Part of speech"]')
      .analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
