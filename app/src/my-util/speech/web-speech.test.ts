/*
 * Checks voice choice, speaking and voice-change listening against a fake host, so no browser is
 * needed. A helper builds that host from voice tags and records what reaches it. Each test builds
 * its own hosts, so no recorded calls carry over.
 */
import { describe, expect, it } from 'vitest';
import { WebSpeech, type SynthesisHost } from './web-speech';

/** A synthesis that knows the given voice tags and records what it was asked to say. */
function synthesis(voiceTags: string[]) {
  const spoken: { text: string; lang: string; voice: string | null }[] = [];
  // Kept reachable so a test can fire the event by calling the listeners itself.
  const listeners = new Set<() => void>();
  let cancels = 0;
  const voices = voiceTags.map((lang) => ({ lang, name: `voice ${lang}` }));
  const host: SynthesisHost = {
    speechSynthesis: {
      getVoices: () => voices,
      speak: (utterance) =>
        spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          voice: utterance.voice?.name ?? null,
        }),
      cancel: () => {
        cancels += 1;
      },
      addEventListener: (_type, listener) => {
        listeners.add(listener);
      },
      removeEventListener: (_type, listener) => {
        listeners.delete(listener);
      },
    },
    // A plain object is enough here, since `speak` only assigns `lang` and `voice` on it.
    makeUtterance: (text) =>
      ({ text, lang: '', voice: null }) as unknown as SpeechSynthesisUtterance,
  };
  // `cancels` is a function because returning the number would freeze it at 0.
  return { host, spoken, listeners, cancels: () => cancels };
}

describe('WebSpeech', () => {
  // In the second row `es_MX` becomes `es-mx`, which is not `es-es` but shares the primary part
  // `es`. With `null` one voice of whatever language is enough.
  it.each([
    ['en-US', ['en-US', 'de-DE'], true],
    ['es-ES', ['es_MX'], true],
    ['fr-FR', ['en-US'], false],
    ['de-DE', [], false],
    [null, ['tr-TR'], true],
    [null, [], false],
  ] as const)('a voice for %s among %j: %s', (language, tags, expected) => {
    expect(new WebSpeech(synthesis([...tags]).host).hasVoice(language)).toBe(expected);
  });

  it('says the text in the language with the best voice, cancelling what was being said', () => {
    // `es-MX` comes first on purpose: `es-ES` must win by exact match despite the order, while
    // `es-AR` has no exact match and takes the first `es` voice.
    const fake = synthesis(['es-MX', 'es-ES', 'en-US']);
    const speech = new WebSpeech(fake.host);
    speech.speak('señor', 'es-ES');
    speech.speak('hola', 'es-AR');
    expect(fake.spoken).toEqual([
      { text: 'señor', lang: 'es-ES', voice: 'voice es-ES' },
      { text: 'hola', lang: 'es-AR', voice: 'voice es-MX' },
    ]);
    // Each spoken text cancels once, even when nothing was playing.
    expect(fake.cancels()).toBe(2);
  });

  it('the default voice leaves language and voice to the platform', () => {
    const fake = synthesis(['tr-TR']);
    new WebSpeech(fake.host).speak('merhaba', null);
    expect(fake.spoken).toEqual([{ text: 'merhaba', lang: '', voice: null }]);
  });

  it('says nothing without a fitting voice, for blank text, or without speech synthesis', () => {
    const fake = synthesis(['en-US']);
    const speech = new WebSpeech(fake.host);
    speech.speak('Haus', 'de-DE');
    speech.speak('  ', 'en-US');
    expect(fake.spoken).toEqual([]);
    // Without synthesis the unsubscribe is an empty function, which the trailing `()` below also
    // calls.
    const none = new WebSpeech({});
    expect(none.hasVoice(null)).toBe(false);
    expect(() => none.speak('word', 'en-US')).not.toThrow();
    expect(() => none.onVoicesChanged(() => {})()).not.toThrow();
  });

  it('passes voice list changes on until unsubscribed', () => {
    const fake = synthesis([]);
    let heard = 0;
    const stop = new WebSpeech(fake.host).onVoicesChanged(() => (heard += 1));
    fake.listeners.forEach((listener) => listener());
    stop();
    fake.listeners.forEach((listener) => listener());
    expect(heard).toBe(1);
    expect(fake.listeners.size).toBe(0);
  });
});
