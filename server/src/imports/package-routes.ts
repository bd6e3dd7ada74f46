/*
 * Offers one POST route that turns an uploaded flashcard package into an import plan. The raw body
 * passes through three steps: the collection is unpacked from the archive, read through a
 * temporary SQLite file, and reduced to decks of cards with counts of what was left out. The first
 * two steps throw a `Refusal` for input they cannot accept.
 */
import os from 'node:os';
import type { FastifyInstance } from 'fastify';
import { errorResponseSchema } from '../http/refusal.js';
import { collectionBytes } from './package-archive.js';
import { readCollection } from './collection-reader.js';
import { importPlan } from './import-plan.js';

export const PACKAGE_PATH = '/api/imports/package';
/**
 * 52,428,800 bytes, counted on the packed upload; the unpacked size has its own cap in
 * `collectionBytes`. The `packageTooLarge` texts and the route summary repeat the figure.
 */
export const PACKAGE_LIMIT_BYTES = 50 * 1024 * 1024;
const PACKAGE_TYPE = 'application/octet-stream';

const cardSchema = {
  type: 'object',
  required: ['word', 'definition'],
  properties: { word: { type: 'string' }, definition: { type: 'string' } },
} as const;

/**
 * Fastify serializes the answer by this schema and drops properties it does not list, so a field
 * added to `ImportPlan` must be added here too.
 */
const planSchema = {
  type: 'object',
  required: ['decks', 'dropped'],
  properties: {
    decks: {
      type: 'array',
      items: {
        type: 'object',
        required: ['name', 'cards'],
        properties: { name: { type: 'string' }, cards: { type: 'array', items: cardSchema } },
      },
    },
    dropped: {
      type: 'object',
      required: ['sounds', 'images', 'emptyNotes', 'notesOverLimit'],
      properties: {
        sounds: { type: 'integer' },
        images: { type: 'integer' },
        emptyNotes: { type: 'integer' },
        notesOverLimit: { type: 'integer' },
      },
    },
  },
} as const;

/**
 * Reads a flashcard package (.apkg, .colpkg) sent as the raw body and answers what it would
 * become; nothing of it is kept. Registered in a scope of its own, where raw bodies are parsed.
 */
export async function registerPackageRoutes(
  app: FastifyInstance,
  temporaryDir: string = os.tmpdir(),
): Promise<void> {
  // Fastify confines a content type parser to the scope that adds it, so the routes outside do not
  // start accepting raw bytes.
  await app.register(async (scope) => {
    scope.addContentTypeParser(PACKAGE_TYPE, { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });
    scope.post<{ Body: Buffer }>(
      PACKAGE_PATH,
      {
        bodyLimit: PACKAGE_LIMIT_BYTES,
        config: { tooLargeMessage: 'packageTooLarge' },
        schema: {
          summary:
            'Reads a flashcard package (.apkg or .colpkg, at most 50 MB) into decks of cards, keeping nothing',
          rawBody: PACKAGE_TYPE,
          response: { 200: planSchema, 400: errorResponseSchema },
        },
      },
      async (request) => {
        // Unpacking comes first, so a file that is no package is refused before a temporary folder
        // is made.
        const collection = await readCollection(collectionBytes(request.body), temporaryDir);
        return importPlan(collection);
      },
    );
  });
}
