/*
 * Serves the generation, listing and deletion of a user's generated cards over HTTP. Generation
 * reserves the cost first, then calls the writer, and the outcome decides what becomes of the
 * reservation: it is refunded after a failure or an unpaid refusal, settled after a paid one, and
 * handed to the card store together with a finished card. Refusals are thrown rather than sent,
 * which leaves their status and text to the app's error handling. The user's id is taken from the
 * authenticated request, not from the body or query, and scopes each call to the card store.
 */
import type { FastifyInstance } from 'fastify';
import { userIdOf } from '../auth/authentication.js';
import { languageOf } from '../http/language.js';
import {
  pageBody,
  pageBodySchema,
  pageQuery,
  pagingQueryProperties,
  type RawPaging,
} from '../http/paging.js';
import { Refusal, errorResponseSchema } from '../http/refusal.js';
import { VISIBLE_CHARACTER_PATTERN } from '../http/visible-text.js';
import {
  LANGUAGES,
  PARTS_OF_SPEECH,
  type WireLanguage,
  type WirePartOfSpeechName,
} from '../http/wire-enums.js';
import type { Clock } from '../time/clock.js';
import { formatDateTime } from '../time/date-time.js';
import type { UserStore } from '../users/user-store.js';
import type { CardWriter } from './card-writer.js';
import type { GeneratedCardRecord, GeneratedCardStore } from './generated-card-store.js';

const ID_MAX = 128;
/**
 * Fastify validates the body before the handler runs, so a longer word is turned away before any
 * tokens are reserved. The card rules put the same limit of 128 on a card's word.
 */
const WORD_MAX = 128;

/**
 * Fastify serialises answers by this schema, so a property missing here is dropped from the
 * response without an error, while a required one that is absent makes serialisation fail. A new
 * card field has to be added both here and in the mapping function below. The listing reuses the
 * schema for its items.
 */
const generatedCardSchema = {
  type: 'object',
  required: [
    'id',
    'source',
    'language',
    'word',
    'partOfSpeech',
    'definition',
    'examples',
    'ipa',
    'synonyms',
    'antonyms',
    'tokens',
    'createdDate',
  ],
  properties: {
    id: { type: 'string' },
    source: { type: 'string', enum: ['WORDNET', 'GPT'] },
    language: { type: 'string' },
    word: { type: 'string' },
    partOfSpeech: { type: 'string' },
    definition: { type: 'string' },
    examples: { type: 'array', items: { type: 'string' } },
    ipa: { type: 'string' },
    synonyms: { type: 'array', items: { type: 'string' } },
    antonyms: { type: 'array', items: { type: 'string' } },
    tokens: { type: 'integer' },
    createdDate: { type: 'string', format: 'date-time' },
  },
} as const;

/**
 * An absent partOfSpeech and an explicit null mean the same: the handler turns both into null, and
 * the writers then accept whichever part of speech they find.
 */
interface GenerateBody {
  workspaceId: string;
  language: WireLanguage;
  word: string;
  partOfSpeech?: WirePartOfSpeechName | null;
}

interface HistoryQuery extends RawPaging {
  workspaceId: string;
}

/**
 * One cost applies to each generation, whatever the word or outcome. The lease is added to the
 * clock's time when the reservation is made: at 12:00:00 with a leaseMs of 60000, it runs until
 * 12:01:00. It should exceed the writer's own time-out, or slow generations will depend on the
 * second spend in storePaid.
 */
export interface GeneratorDependencies {
  readonly users: UserStore;
  readonly cards: GeneratedCardStore;
  readonly writer: CardWriter;
  readonly cost: number;
  readonly clock: Clock;
  /** How long a generation holds its reserved tokens before they count as abandoned. */
  readonly leaseMs: number;
}

const respond = (card: GeneratedCardRecord) => ({
  id: card.id,
  source: card.source,
  language: card.language,
  word: card.word,
  partOfSpeech: card.partOfSpeech,
  definition: card.definition,
  examples: card.examples,
  ipa: card.ipa,
  synonyms: card.synonyms,
  antonyms: card.antonyms,
  tokens: card.tokens,
  createdDate: card.createdDate,
});

export function registerGeneratedCardRoutes(
  app: FastifyInstance,
  deps: GeneratorDependencies,
): void {
  app.post<{ Body: GenerateBody }>(
    '/api/generated-cards',
    {
      schema: {
        summary:
          'Writes a card for a word and spends its cost in tokens; a paid model that answers without a usable card is charged too (404 saying so), a failing one is not (500)',
        body: {
          type: 'object',
          required: ['workspaceId', 'language', 'word'],
          properties: {
            workspaceId: { type: 'string', minLength: 1, maxLength: ID_MAX },
            language: { type: 'string', enum: LANGUAGES },
            word: {
              type: 'string',
              minLength: 1,
              maxLength: WORD_MAX,
              // Some character must show: a zero-width space alone is no word.
              pattern: VISIBLE_CHARACTER_PATTERN,
            },
            partOfSpeech: { anyOf: [{ type: 'string', enum: PARTS_OF_SPEECH }, { type: 'null' }] },
          },
        },
        response: {
          200: generatedCardSchema,
          400: errorResponseSchema,
          404: errorResponseSchema,
          429: errorResponseSchema,
        },
      },
    },
    async (request) => {
      const userId = userIdOf(request);
      // This comes before the reservation, so a request from an unknown user ends without touching
      // any balance.
      const user = await deps.users.see(userId, languageOf(request.headers['accept-language']));
      if (user === undefined) throw new Refusal(404, 'userNotFound');
      // Paid for before writing, so that generations in flight never exceed the balance and an
      // empty balance never costs a call to the writer.
      const reservation = await deps.users.reserve(
        userId,
        deps.cost,
        new Date(deps.clock().getTime() + deps.leaseMs),
      );
      // No reservation can mean a short balance or an account deleted since the lookup above. The
      // extra existence check tells them apart, so a deleted user gets 404 rather than 429.
      if (reservation === undefined) {
        if (!(await deps.users.exists(userId))) throw new Refusal(404, 'userNotFound');
        throw new Refusal(429, 'notEnoughTokens');
      }
      const { workspaceId, language, word, partOfSpeech } = request.body;
      // Declared outside the try so that the block covers the writer alone. Errors thrown further
      // down, including the refusals, must not reach the catch, which would refund a reservation
      // that has already been settled.
      let outcome;
      try {
        outcome = await deps.writer.write({ language, word, partOfSpeech: partOfSpeech ?? null });
      } catch (error) {
        // The service behind the writer failed: it did no work, so the user pays nothing.
        await deps.users.refund(reservation);
        // Rethrown only once the refund has finished. An error without a status code of its own,
        // such as a failed chat endpoint's, is then answered as 500.
        throw error;
      }
      if (outcome.kind === 'refused') {
        if (outcome.paid) {
          // Settling comes before the throw because nothing after it would run, and the
          // reservation would stay open until its lease ended.
          await deps.users.settle(reservation);
          throw new Refusal(404, 'wordNotHandledCharged');
        }
        await deps.users.refund(reservation);
        throw new Refusal(
          404,
          outcome.languageNotHandled ? 'languageNotHandled' : 'wordNotHandled',
        );
      }
      const { card } = outcome;
      // No separate settle call belongs here, since storePaid settles the reservation along with
      // the insert. The clock is read again, so createdDate is the time the writing finished, not
      // the time the request arrived.
      const stored = await deps.cards.storePaid(reservation, {
        userId,
        workspaceId,
        source: deps.writer.source,
        language,
        card,
        cost: deps.cost,
        createdDate: formatDateTime(deps.clock()),
      });
      if (stored === undefined) {
        // The account was deleted meanwhile, or the writer outlasted the lease and the refunded
        // tokens were spent meanwhile.
        if (!(await deps.users.exists(userId))) throw new Refusal(404, 'userNotFound');
        // Here the writer's work is discarded: no card was stored and no second spend went
        // through.
        throw new Refusal(429, 'notEnoughTokens');
      }
      return respond(stored);
    },
  );

  app.get<{ Querystring: HistoryQuery }>(
    '/api/generated-cards',
    {
      schema: {
        summary: "The workspace's generated cards, newest first unless sorted otherwise",
        querystring: {
          type: 'object',
          required: ['workspaceId'],
          properties: {
            workspaceId: { type: 'string', minLength: 1, maxLength: ID_MAX },
            ...pagingQueryProperties,
          },
        },
        response: { 200: pageBodySchema(generatedCardSchema), 400: errorResponseSchema },
      },
    },
    async (request) => {
      const query = pageQuery(request.query, ['createdDate']);
      // Only the first sort entry counts. Without one the comparison gives false, which makes
      // newest first the default.
      const oldestFirst = query.sort[0]?.direction === 'asc';
      // Pages count from zero: page 2 with a size of 20 skips 40 cards, and page 0 skips none.
      const { items, total } = await deps.cards.page(
        userIdOf(request),
        request.query.workspaceId,
        !oldestFirst,
        query.page * query.size,
        query.size,
      );
      return pageBody(items.map(respond), query, total);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/generated-cards/:id',
    {
      schema: {
        summary: 'Deletes one of the signed-in user’s generated cards',
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', minLength: 1, maxLength: ID_MAX } },
        },
        response: { 204: { type: 'null' }, 404: errorResponseSchema },
      },
    },
    async (request, reply) => {
      // An id that does not exist and one that belongs to another user give the same 404, so the
      // answer does not reveal that someone else's card exists. Deleting the same card twice also
      // ends here the second time.
      if (!(await deps.cards.delete(userIdOf(request), request.params.id))) {
        throw new Refusal(404, 'generatedCardNotFound');
      }
      return reply.code(204).send();
    },
  );
}
