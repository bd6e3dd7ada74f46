/**
 * The platform's text-to-speech. A language is a BCP 47 tag (`en-US`); `null` asks for the
 * platform's default voice. Voices may arrive after start-up, so callers listen for changes.
 */
export interface Speech {
  hasVoice(language: string | null): boolean;
  /** Cancels what is being said and says `text`; does nothing where no voice fits. */
  speak(text: string, language: string | null): void;
  /** Calls `listener` when the list of voices changes; returns the unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
}
