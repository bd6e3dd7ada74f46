import type { Page } from 'playwright-core';

/**
 * Replaces the browser's speech synthesis by one with the given voices that records what it
 * is asked to say in `window.spoken`. Pass it to `page.addInitScript` with the voice tags.
 */
export function standInSpeech(voiceTags: string[]) {
  const record = window as unknown as { spoken: { text: string; lang: string }[] };
  record.spoken = [];
  const voices = voiceTags.map((lang) => ({
    lang,
    name: lang,
    default: false,
    localService: true,
  }));
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      getVoices: () => voices,
      speak: (utterance: SpeechSynthesisUtterance) =>
        record.spoken.push({ text: utterance.text, lang: utterance.lang }),
      cancel: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
    },
  });
  class StandInUtterance {
    lang = '';
    voice: unknown = null;
    constructor(readonly text: string) {}
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    configurable: true,
    value: StandInUtterance,
  });
}

/** What the stand-in was asked to say so far, in order. */
export const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken);
