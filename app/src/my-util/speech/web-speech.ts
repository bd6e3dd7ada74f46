import type { Speech } from './speech';

/** The part of the browser's speech synthesis used here, so tests can hand in their own. */
export interface Synthesis {
  getVoices(): readonly Pick<SpeechSynthesisVoice, 'lang'>[];
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

export interface SynthesisHost {
  readonly speechSynthesis?: Synthesis;
  readonly makeUtterance?: (text: string) => SpeechSynthesisUtterance;
}

function browserHost(): SynthesisHost {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return {};
  if (typeof SpeechSynthesisUtterance === 'undefined') return {};
  return {
    speechSynthesis: window.speechSynthesis,
    makeUtterance: (text) => new SpeechSynthesisUtterance(text),
  };
}

/** Voice tags use either `-` or `_`, in either case. */
const normalized = (tag: string) => tag.replace('_', '-').toLowerCase();

/** Speech over the Web Speech API's `speechSynthesis`. */
export class WebSpeech implements Speech {
  constructor(private readonly host: SynthesisHost = browserHost()) {}

  private voiceFor(language: string | null): Pick<SpeechSynthesisVoice, 'lang'> | null | undefined {
    const synthesis = this.host.speechSynthesis;
    if (!synthesis || !this.host.makeUtterance) return undefined;
    const voices = synthesis.getVoices();
    if (language === null) return voices.length > 0 ? null : undefined;
    const wanted = normalized(language);
    const primary = wanted.split('-')[0];
    // The exact region first, then any voice of the same language.
    return (
      voices.find((voice) => normalized(voice.lang) === wanted) ??
      voices.find((voice) => normalized(voice.lang).split('-')[0] === primary)
    );
  }

  hasVoice(language: string | null): boolean {
    return this.voiceFor(language) !== undefined;
  }

  speak(text: string, language: string | null): void {
    const voice = this.voiceFor(language);
    const { speechSynthesis, makeUtterance } = this.host;
    if (voice === undefined || !speechSynthesis || !makeUtterance || text.trim() === '') return;
    const utterance = makeUtterance(text);
    if (language !== null) utterance.lang = language;
    if (voice !== null) utterance.voice = voice as SpeechSynthesisVoice;
    // A second tap restarts the word instead of queueing it behind the first.
    speechSynthesis.cancel();
    speechSynthesis.speak(utterance);
  }

  onVoicesChanged(listener: () => void): () => void {
    const synthesis = this.host.speechSynthesis;
    if (!synthesis) return () => {};
    synthesis.addEventListener('voiceschanged', listener);
    return () => synthesis.removeEventListener('voiceschanged', listener);
  }
}
