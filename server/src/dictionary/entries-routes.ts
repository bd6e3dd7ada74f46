/*
 * Adds two GET routes that answer from the dictionary index: one pages through the entries of a
 * word, the other lists headwords by prefix. The schemas check each request before its handler
 * runs, and languages other than English get an empty answer without a query. Entries arrive from
 * the dictionary as finished JSON texts, so the first route joins strings instead of building
 * objects.
 */
import type { FastifyInstance } from 'fastify';
import {
  pageBody,
  pageBodySchema,
  pageQuery,
  pagingQueryProperties,
  type RawPaging,
} from '../http/paging.js';
import { errorResponseSchema } from '../http/refusal.js';
import { LANGUAGES, type WireLanguage } from '../http/wire-enums.js';
import type { Dictionary } from './dictionary.js';
import { entrySchema } from './entry.js';

/**
 * Longer text fails the schema check, so it never reaches the dictionary or its caches.
 */
const WORD_MAX = 128;

interface EntriesQuery extends RawPaging {
  language: WireLanguage;
  word: string;
}

export function registerEntryRoutes(app: FastifyInstance, dictionary: Dictionary): void {
  app.get<{ Querystring: EntriesQuery }>(
    '/api/entries',
    {
      schema: {
        summary: 'The dictionary entries of a word, one per part of speech',
        querystring: {
          type: 'object',
          required: ['language', 'word'],
          properties: {
            language: { type: 'string', enum: LANGUAGES },
            word: { type: 'string', minLength: 1, maxLength: WORD_MAX },
            ...pagingQueryProperties,
          },
        },
        response: { 200: pageBodySchema(entrySchema), 400: errorResponseSchema },
      },
    },
    (request, reply) => {
      const { language, word } = request.query;
      const query = pageQuery(request.query, ['word', 'partOfSpeech']);
      // Only English has a dictionary; other languages simply have no entries.
      if (language !== 'ENGLISH') return pageBody([], query, 0);
      // Sorting by word changes nothing, since all the entries found share one word. Only a
      // descending part of speech matters, and it reverses the stored order of noun, verb,
      // adjective, adverb.
      const byPart = query.sort.find((order) => order.property === 'partOfSpeech');
      const all = dictionary.entryTexts(word);
      // Copied before reversing because `all` is the very array the dictionary caches; reversing
      // it in place would change later answers.
      const ordered = byPart?.direction === 'desc' ? [...all].reverse() : all;
      // Pages count from 0: page 1 of size 2 starts at entry 2. A page past the end is empty but
      // still reports the full total.
      const start = query.page * query.size;
      const content = ordered.slice(start, start + query.size);
      // The entries are kept as JSON texts, so the page is written around them as they are.
      const { content: _, ...paging } = pageBody(content, query, all.length);
      // slice(1) drops the opening brace of the paging object, so its fields continue the object
      // begun with "content".
      return reply
        .type('application/json; charset=utf-8')
        .send(`{"content":[${content.join(',')}],${JSON.stringify(paging).slice(1)}`);
    },
  );

  app.get<{ Params: { text: string }; Querystring: { language: WireLanguage } }>(
    '/api/entries/search/:text',
    {
      schema: {
        summary: 'Dictionary headwords that begin with the text, alphabetically (at most 20)',
        params: {
          type: 'object',
          required: ['text'],
          properties: { text: { type: 'string', maxLength: WORD_MAX } },
        },
        querystring: {
          type: 'object',
          required: ['language'],
          properties: { language: { type: 'string', enum: LANGUAGES } },
        },
        response: {
          200: {
            type: 'array',
            items: { type: 'object', required: ['word'], properties: { word: { type: 'string' } } },
          },
          400: errorResponseSchema,
        },
      },
    },
    (request) => {
      if (request.query.language !== 'ENGLISH') return [];
      // Text of spaces alone normalizes to nothing and gives an empty list.
      return dictionary.search(request.params.text).map((word) => ({ word }));
    },
  );
}
