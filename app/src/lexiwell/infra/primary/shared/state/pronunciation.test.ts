/*
 * Checks which text and voice a card's pronunciation uses and when it can be spoken.
 * `RecordingSpeech` takes the platform's place: a test sets its voices, and it records each
 * request to speak. The last test changes the voices after the state is made and calls `announce`
 * to play the platform's voice-change event.
 */
import { describe, expect, it } from 'vitest';
import type { Speech } from '@my-util/speech';
import { CardData } from '@lexiwell/domain/card/card-data';
import { Language } from '@lexiwell/domain/workspace/language';
import { pronunciationOf, PronunciationState } from './pronunciation';

/** A speech with the given voices that records what it says. */
class RecordingSpeech implements Speech {
  readonly said: { text: string; language: string | null }[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(public voices: (string | null)[]) {}

  hasVoice(language: string | null): boolean {
    // `includes` matches null as well, so a list of `[null]` has a voice for `Language.other`,
    // whose tag is null.
    return this.voices.includes(language);
  }

  speak(text: string, language: string | null): void {
    this.said.push({ text, language });
  }

  onVoicesChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const card = (word: string | null) => new CardData({ word, definition: 'A definition.' });

describe('pronunciation of a card', () => {
  it.each([
    [Language.english, 'en-US'],
    [Language.spanish, 'es-ES'],
    [Language.french, 'fr-FR'],
    [Language.german, 'de-DE'],
    [Language.other, null],
  ])('a word of a %s workspace is spoken as %s', (language, tag) => {
    const speech = new RecordingSpeech([tag]);
    // The spaces around the word are there to be trimmed; its letters must go out unchanged.
    const state = new PronunciationState(speech, pronunciationOf(card(' çiçek '), language));
    expect(state.available).toBe(true);
    state.speak();
    expect(speech.said).toEqual([{ text: 'çiçek', language: tag }]);
  });

  it('is unavailable and silent without a voice for the language, or without a word', () => {
    const speech = new RecordingSpeech(['en-US']);
    const german = new PronunciationState(speech, pronunciationOf(card('Haus'), Language.german));
    const blank = new PronunciationState(speech, pronunciationOf(card('  '), Language.english));
    const none = new PronunciationState(speech, pronunciationOf(card(null), Language.english));
    // A missing voice, a word of spaces and a null word must all end the same way. `speak` is
    // called although the state is unavailable, to show that it checks for itself and does not
    // rely on a hidden button.
    for (const state of [german, blank, none]) {
      expect(state.available).toBe(false);
      state.speak();
    }
    expect(speech.said).toEqual([]);
  });

  it('becomes available when the voices arrive late, telling its listeners', () => {
    const speech = new RecordingSpeech([]);
    const state = new PronunciationState(speech, pronunciationOf(card('chat'), Language.french));
    let told = 0;
    state.subscribe(() => (told += 1));
    expect(state.getSnapshot()).toBe(false);
    speech.voices = ['fr-FR'];
    // Replacing `voices` tells nobody; listeners hear of it only through this call. The state
    // needs no refresh, because `getSnapshot` asks for the voice anew each time.
    speech.announce();
    expect(told).toBe(1);
    expect(state.getSnapshot()).toBe(true);
  });
});
