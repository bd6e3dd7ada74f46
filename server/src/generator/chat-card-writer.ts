import type { ChatEndpointSettings } from '../settings.js';
import { checkCard } from './card-rules.js';
import { written, type CardWriter, type WriteOutcome } from './card-writer.js';

/**
 * Covers the whole exchange, since the abort signal stays active while the response body is read.
 */
const TIMEOUT_MS = 30_000;

/** The model answered but gave no usable card: its work is paid for all the same. */
const ANSWERED_WITHOUT_CARD: WriteOutcome = { kind: 'refused', paid: true };

/**
 * The "unknown" member asked for at the end is what write() tests for, so the two must change
 * together.
 */
const INSTRUCTIONS = `You write vocabulary cards for language learners.
Answer with one JSON object only, with these members:
"word" (the word, lower case), "partOfSpeech" (one of NOUN, VERB, ADJECTIVE, PROPER_NOUN, ADVERB,
PHRASE, INTERJECTION, PREFIX, PROVERB, SUFFIX, CONTRACTION, PRONOUN, PREPOSITION, NUMERAL,
CONJUNCTION, DETERMINER, SYMBOL, LETTER, PARTICLE, NUMBER, AFFIX, ARTICLE, PUNCTUATION_MARK, IDIOM,
POSTPOSITION, INITIALISM, OTHER), "definition" (at most 512 characters), "examples" (up to 3
sentences of at most 256 characters), "ipa" (the IPA transcription between slashes), "synonyms"
and "antonyms" (up to 3 words each). Write the definition and examples in the word's language.
When the text is not a word of that language, answer {"unknown": true}.`;

export class ChatEndpointError extends Error {
  override readonly name = 'ChatEndpointError';
}

/**
 * Asks a text-generation model behind an OpenAI-compatible chat-completions endpoint. No answer
 * within the time-out, an error status or an answer without a message is the service failing.
 */
export function chatCardWriter(
  settings: ChatEndpointSettings,
  timeoutMs: number = TIMEOUT_MS,
): CardWriter {
  return {
    source: 'GPT',
    async write({ language, word, partOfSpeech }) {
      const response = await fetch(`${settings.baseUrl}/chat/completions`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(settings.apiKey === undefined ? {} : { authorization: `Bearer ${settings.apiKey}` }),
        },
        body: JSON.stringify({
          model: settings.model,
          temperature: 0.2,
          response_format: { type: 'json_object' },
          messages: [
            { role: 'system', content: INSTRUCTIONS },
            {
              role: 'user',
              // The word is data for the model, passed as a JSON value and never as instructions.
              content: JSON.stringify({ language, word, partOfSpeech }),
            },
          ],
        }),
        signal: AbortSignal.timeout(timeoutMs),
      }).catch((error: unknown) => {
        throw new ChatEndpointError(`chat endpoint unreachable: ${(error as Error).message}`);
      });
      if (!response.ok) throw new ChatEndpointError(`chat endpoint answered ${response.status}`);
      const body = (await response.json().catch((error: unknown) => {
        throw new ChatEndpointError(`chat endpoint answer unreadable: ${(error as Error).message}`);
      })) as { choices?: { message?: { content?: unknown } }[] } | undefined;
      const content = body?.choices?.[0]?.message?.content;
      if (typeof content !== 'string') throw new ChatEndpointError('chat endpoint gave no content');
      let card: unknown;
      try {
        card = JSON.parse(content);
      } catch {
        return ANSWERED_WITHOUT_CARD;
      }
      if (typeof card !== 'object' || card === null || Array.isArray(card)) {
        return ANSWERED_WITHOUT_CARD;
      }
      const candidate = card as Record<string, unknown>;
      if (candidate.unknown === true) return ANSWERED_WITHOUT_CARD;
      // The card is for the word asked for, whatever spelling the model echoes back.
      const checked = checkCard({ ...candidate, word });
      // A card for another part of speech than the one asked for is not the card asked for.
      if (
        checked === undefined ||
        (partOfSpeech !== null && checked.partOfSpeech !== partOfSpeech)
      ) {
        return ANSWERED_WITHOUT_CARD;
      }
      return written(checked);
    },
  };
}
