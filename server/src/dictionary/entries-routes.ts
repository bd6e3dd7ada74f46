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
      const byPart = query.sort.find((order) => order.property === 'partOfSpeech');
      const { items, total } = dictionary.entries(
        word,
        query.page * query.size,
        query.size,
        byPart?.direction === 'desc',
      );
      // Entries are large; the built-in JSON writer is several times quicker than the schema one.
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(pageBody(items, query, total)));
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
      return dictionary.search(request.params.text).map((word) => ({ word }));
    },
  );
}
