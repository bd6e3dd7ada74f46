/*
 * Exercises the gallery's flip card by tap, keyboard and speaker button, and measures the turn
 * from what the browser draws. The angle is parsed from the rotor's inline transform and the face
 * from computed visibility, so the checks cover the picture as well as the state attribute. Each
 * test opens its own page through openFlipCard, which parks it in a shared variable for afterEach
 * to check for errors and close. Tests that need a finished turn wait on settled before reading
 * the card.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openPhone, type PhonePage } from './support/browser';
import { spoken, standInSpeech } from './support/speech';

/**
 * Holds the current test's page. openFlipCard sets it and afterEach clears it, so a test should
 * open one card page only; a second call would overwrite the first and leave it unclosed.
 */
let phone: PhonePage | undefined;

/** The gallery's flip card, scrolled into view; it starts on its front side. */
async function openFlipCard(options: { reducedMotion?: boolean; voices?: string[] } = {}) {
  phone = await openPhone();
  const page = phone.page;
  if (options.voices) await page.addInitScript(standInSpeech, options.voices);
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${APP_URL}/#/gallery`);
  const card = page.getByTestId('card-view');
  await card.scrollIntoViewIfNeeded();
  return { page, card };
}

/**
 * The rotation the card is drawn with now, in half turns (0 front, 1 back), to 4 places: the
 * browser keeps 6 digits of the angle it was given.
 */
function halfTurns(page: Page): Promise<number> {
  return page.getByTestId('card-view-rotor').evaluate((rotor) => {
    // The angle is written in radians, possibly with an exponent. For example rotateY(1.5708rad)
    // divided by pi and rounded gives 0.5, and 3.14159rad gives 1. A transform without a rotateY
    // yields NaN, which equals no expected value.
    const match = /rotateY\(([-\d.e]+)rad\)/.exec(rotor.style.transform);
    return match ? Math.round((Number(match[1]) / Math.PI) * 1e4) / 1e4 : Number.NaN;
  });
}

/** Which face is drawn: the one whose visibility is on. */
function drawnFace(card: Locator): Promise<string> {
  return card.evaluate((element) => {
    // Relies on the rotor's children being in order, front first and back second. Anything but
    // exactly one visible face gives "both/none", which fails every comparison with a side.
    const faces = element.querySelectorAll<HTMLElement>('[data-testid="card-view-rotor"] > *');
    const visible = [...faces].map((f) => getComputedStyle(f).visibility === 'visible');
    return visible[0] && !visible[1] ? 'front' : visible[1] && !visible[0] ? 'back' : 'both/none';
  });
}

/** Angle and face read in one go, so both belong to the same frame. */
function angleAndFace(card: Locator): Promise<{ value: number; face: string }> {
  return card.evaluate((element) => {
    // Repeats the parsing of halfTurns inside the page, because the callback is serialized and
    // cannot reach helpers of this module. Two separate calls could straddle a frame and pair an
    // old angle with a new face.
    const rotor = element.querySelector<HTMLElement>('[data-testid="card-view-rotor"]')!;
    const match = /rotateY\(([-\d.e]+)rad\)/.exec(rotor.style.transform);
    const value = match ? Math.round((Number(match[1]) / Math.PI) * 1e4) / 1e4 : Number.NaN;
    const [front, back] = [...rotor.children].map(
      (f) => getComputedStyle(f).visibility === 'visible',
    );
    return { value, face: front && !back ? 'front' : back && !front ? 'back' : 'both/none' };
  });
}

/**
 * Resolves once the angle is within 0.0001 half turns of the target. A rotor that is missing or
 * has no angle yet counts as not settled, so the wait goes on instead of throwing. 3.14159rad is
 * off by less than 0.000001 and passes for target 1.
 */
const settled = (page: Page, value: number) =>
  page.waitForFunction((target) => {
    const rotor = document.querySelector<HTMLElement>('[data-testid="card-view-rotor"]');
    const match = /rotateY\(([-\d.e]+)rad\)/.exec(rotor?.style.transform ?? '');
    return match !== null && Math.abs(Number(match[1]) / Math.PI - target) < 1e-4;
  }, value);

const turns = (page: Page) => page.getByLabel('Turns');

describe('flip card', () => {
  afterEach(async () => {
    // The fallback to an empty list covers a test that failed before any page was opened.
    expect(phone?.errors ?? []).toEqual([]);
    await phone?.context.close();
    phone = undefined;
  });
  afterAll(closeBrowser);

  it('a tap turns it to the back in a 3D rotation, drawing the back from half way, unmirrored', async () => {
    const { page, card } = await openFlipCard();
    await expect(card.getAttribute('role')).resolves.toBe('button');
    await expect(drawnFace(card)).resolves.toBe('front');
    await expect(card.textContent()).resolves.toContain('Of considerable size or extent.');

    await card.click();
    // Sampled while it turns: the angle only grows, and the face drawn follows the half way.
    const samples: { value: number; face: string }[] = [];
    // At most 40 samples, 20 ms apart, so the turn is watched for at least 800 ms unless it
    // reaches 1 sooner.
    for (let i = 0; i < 40; i += 1) {
      samples.push(await angleAndFace(card));
      if (samples.at(-1)!.value === 1) break;
      await page.waitForTimeout(20);
    }
    const values = samples.map((s) => s.value);
    // Guards against an instant jump: without an in-between angle the order check below would pass
    // on 0, 1 alone.
    expect(values.some((v) => v > 0 && v < 1)).toBe(true);
    // Comparing with a sorted copy proves the angle never falls; equal neighbours are allowed, as
    // two samples may hit the same frame.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // Exactly half way still counts as front, so 0.5 expects "front" and 0.5001 expects "back".
    for (const { value, face } of samples) expect(face).toBe(value <= 0.5 ? 'front' : 'back');
    await settled(page, 1);

    await expect(card.getAttribute('data-side')).resolves.toBe('back');
    await expect(drawnFace(card)).resolves.toBe('back');
    // The back face is turned a further half turn, so with the card's half turn it reads right.
    const backTransform = await card
      .locator('[data-testid="card-view-rotor"] > *')
      .nth(1)
      .evaluate((face) => getComputedStyle(face).transform);
    // The first matrix entry of a rotation about Y is the cosine of the angle, and the cosine of a
    // half turn is -1.
    expect(backTransform).toMatch(/^matrix3d\(-1, 0, /);
    await page.getByRole('status').filter({ hasText: 'Back side' }).waitFor();
    await expect(turns(page).textContent()).resolves.toBe('Turns: back');
    await page.getByRole('button', { name: /^Back side big bɪɡ adjective/ }).waitFor();
    await page.getByText('Synonyms:', { exact: true }).waitFor();
  });

  it('a second tap while it turns goes back from where it stands and reports both sides', async () => {
    const { page, card } = await openFlipCard();
    await card.click();
    // The second tap is given from inside the page in the frame the angle is read, so that a
    // busy machine cannot let the turn end between reading and tapping.
    const atReversal = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Checks once per animation frame until the card is past 0.15 half turns, which is 27
          // degrees. A missing rotor or angle reads as 0 and keeps the loop going.
          const step = () => {
            const rotor = document.querySelector<HTMLElement>('[data-testid="card-view-rotor"]');
            const match = /rotateY\(([-\d.e]+)rad\)/.exec(rotor?.style.transform ?? '');
            const angle = match === null ? 0 : Number(match[1]) / Math.PI;
            if (angle <= 0.15 || rotor === null) {
              requestAnimationFrame(step);
              return;
            }
            const box = rotor.getBoundingClientRect();
            // Clicks whatever element lies at the centre of the rotor's box, so the click has to
            // bubble up to the card as a real tap would.
            const target = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            (target as HTMLElement | null)?.click();
            resolve(angle);
          };
          step();
        }),
    );
    expect(atReversal).toBeGreaterThan(0.15);
    expect(atReversal).toBeLessThan(1);
    const after: number[] = [];
    // The last entry of an empty list is undefined, not 0, so the loop always takes a first
    // sample; it then ends at 0 or after 30.
    for (let i = 0; i < 30 && after.at(-1) !== 0; i += 1) {
      after.push(await halfTurns(page));
      await page.waitForTimeout(15);
    }
    // No jump: from the reversal on the angle only falls, back to the front side.
    expect(after[0]!).toBeLessThanOrEqual(atReversal + 0.1);
    expect(after).toEqual([...after].sort((a, b) => b - a));
    await settled(page, 0);
    await expect(drawnFace(card)).resolves.toBe('front');
    await expect(turns(page).textContent()).resolves.toBe('Turns: back, front');
  });

  it('Enter and Space turn it from the keyboard without scrolling the page', async () => {
    const { page, card } = await openFlipCard();
    await card.focus();
    // Read after focus, since focusing an element may itself scroll the page. Space scrolls a page
    // by default, so an unchanged position shows that the card held that back.
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.keyboard.press('Enter');
    await settled(page, 1);
    await page.keyboard.press('Space');
    await settled(page, 0);
    await expect(turns(page).textContent()).resolves.toBe('Turns: back, front');
    await expect(page.evaluate(() => window.scrollY)).resolves.toBe(scrolled);
  });

  it('the side survives a redraw of its parent', async () => {
    const { page, card } = await openFlipCard();
    await card.click();
    await settled(page, 1);
    // The number in the button's name works as a redraw counter: the name changing to "Redraw (1)"
    // proves the parent has rendered again before the side is read.
    await page.getByRole('button', { name: 'Redraw (0)' }).click();
    await page.getByRole('button', { name: 'Redraw (1)' }).waitFor();
    await expect(card.getAttribute('data-side')).resolves.toBe('back');
    await expect(halfTurns(page)).resolves.toBe(1);
    await expect(drawnFace(card)).resolves.toBe('back');
  });

  it('with reduced motion the side changes without the turn', async () => {
    const { page, card } = await openFlipCard({ reducedMotion: true });
    await card.click();
    // Read in the same task as the tap's effects: there is no in-between angle to see.
    await expect(halfTurns(page)).resolves.toBe(1);
    await expect(drawnFace(card)).resolves.toBe('back');
  });

  it('has no accessibility violations on either side', async () => {
    const { page, card } = await openFlipCard();
    const check = async () =>
      (
        await new AxeBuilder({ page }).include('[data-testid="card-view"]').analyze()
      ).violations.map((v) => v.id);
    await expect(check()).resolves.toEqual([]);
    await card.click();
    // Scanning waits for the end of the turn, so the second result describes the back face at
    // rest.
    await settled(page, 1);
    await expect(check()).resolves.toEqual([]);
  });

  it('the speaker button on the back says the word in English and leaves the card on its back', async () => {
    // The German voice comes first, so simply taking the first voice in the list would not give
    // the en-US expected below.
    const { page, card } = await openFlipCard({ voices: ['de-DE', 'en-US'] });
    const speaker = page.getByRole('button', { name: 'Pronounce' });
    await expect(speaker.count()).resolves.toBe(0);
    await card.click();
    await settled(page, 1);
    // Two presses must give two utterances and no turn. If presses bubbled to the card as taps,
    // "Turns" would list more than the one "back".
    await speaker.click();
    await speaker.click();
    await expect(spoken(page)).resolves.toEqual([
      { text: 'big', lang: 'en-US' },
      { text: 'big', lang: 'en-US' },
    ]);
    await expect(card.getAttribute('data-side')).resolves.toBe('back');
    await expect(halfTurns(page)).resolves.toBe(1);
    await expect(page.getByLabel('Turns').textContent()).resolves.toBe('Turns: back');
    const violations = (
      await new AxeBuilder({ page })
        .include('[data-testid="card-view"]')
        .include('[data-testid="card-view-pronounce"]')
        .analyze()
    ).violations;
    expect(violations.map((v) => v.id)).toEqual([]);
  });

  it('has no speaker button where the browser has no voice for the language', async () => {
    // With French as the sole voice the button must be absent even on the back, where the previous
    // test finds it.
    const { page, card } = await openFlipCard({ voices: ['fr-FR'] });
    await card.click();
    await settled(page, 1);
    await expect(page.getByRole('button', { name: 'Pronounce' }).count()).resolves.toBe(0);
    await expect(spoken(page)).resolves.toEqual([]);
  });
});
