/*
 * Uploads flashcard packages to the import route and checks the plan of decks and cards that comes
 * back, or the error body when the package is refused. One sample collection is written in several
 * file layouts and must give the same plan from each; broken, oversized and misdeclared archives
 * must each give the message for their kind. Every upload goes through one helper, and the server
 * unpacks into a temporary directory that is checked to be empty after every test, whether the
 * upload succeeded or not.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  collectionFile,
  packageOf,
  zstdStored,
  zstdZeros,
  type TestCollection,
} from './support/flashcard-package.js';
import { aUser, startTestServer, type TestServer, type TestUser } from './support/test-server.js';

/**
 * Deck ids are used both as keys of the deck table and as references from the notes, so the two
 * have to agree.
 */
const SPANISH = 1_600_000_000_001;
const VERBS = 1_600_000_000_002;
const FILTERED = 1_600_000_000_003;

/**
 * Each note covers one rule: a sound reference and a third field to leave out, block tags that
 * become line breaks, a card that sits in a filtered deck, a word that is nothing but a picture,
 * and named, decimal and hexadecimal entities.
 */
const collection: TestCollection = {
  decks: { 1: 'Default', [SPANISH]: 'Spanish', [VERBS]: 'Spanish::Verbs', [FILTERED]: 'Due today' },
  notes: [
    { fields: ['<b>el gato</b>', 'the cat [sound:gato.mp3]', 'extra'], deckId: SPANISH },
    {
      fields: ['la casa', '<div>the house</div><div>a home&nbsp;&amp; more</div>'],
      deckId: SPANISH,
    },
    { fields: ['comer', 'to eat <img src="eat.png">'], deckId: VERBS, filteredDeckId: FILTERED },
    { fields: ['<img src="only.png">', 'a picture alone'], deckId: VERBS },
    { fields: ['vivir', '&lt;to live&gt; &#x2014; &eacute;t&#233;'], deckId: VERBS },
  ],
};

/**
 * Traced from the notes: gato.mp3 is the one sound, eat.png and only.png are the two images, and
 * the note whose word was only a picture is the empty one. The card in the filtered deck is listed
 * under its own deck, Spanish::Verbs, and decks left without cards do not appear at all.
 */
const expectedPlan = {
  decks: [
    {
      name: 'Spanish',
      cards: [
        { word: 'el gato', definition: 'the cat' },
        { word: 'la casa', definition: 'the house\na home & more' },
      ],
    },
    {
      name: 'Spanish::Verbs',
      cards: [
        { word: 'comer', definition: 'to eat' },
        { word: 'vivir', definition: '<to live> — été' },
      ],
    },
  ],
  dropped: { sounds: 1, images: 2, emptyNotes: 1, notesOverLimit: 0 },
};

/** The stub a newer client writes beside its own collection, for older clients to show. */
const stub: TestCollection = {
  decks: { 1: 'Default' },
  notes: [{ fields: ['Please update to the latest version', 'stub'], deckId: 1 }],
};

let server: TestServer;
let user: TestUser;
let temporaryDir: string;
beforeAll(async () => {
  // Made before the server starts, because the server is given this path. The raised refusal limit
  // leaves room for the many refused uploads that one user sends below; otherwise later ones would
  // be answered with 429.
  temporaryDir = mkdtempSync(path.join(os.tmpdir(), 'lexiwell-imports-'));
  server = await startTestServer({ temporaryDir, refusalLimitPerMinute: 1000 });
  user = await aUser(server);
}, 120_000);
afterAll(async () => {
  // The server is closed first, so that nothing is still using the directory when it is removed.
  await server.close();
  rmSync(temporaryDir, { recursive: true, force: true });
});
// Registered at the top level, so it also runs after the tests of the second server, which uses
// the same directory.
afterEach(() => {
  // Whatever the answer, nothing of the package stays behind.
  expect(readdirSync(temporaryDir)).toEqual([]);
});

/**
 * Sends the bytes as the signed-in user of this file unless another is passed. The content type is
 * fixed, since the route refuses others.
 */
function send(body: Buffer | Uint8Array, language = 'en', as: TestUser = user) {
  return as.request({
    method: 'POST',
    url: '/api/imports/package',
    headers: { 'content-type': 'application/octet-stream', 'accept-language': language },
    payload: Buffer.from(body),
  });
}

describe('a flashcard package', () => {
  it.each([
    [
      'the older layout (collection.anki2)',
      { 'collection.anki2': collectionFile(collection, 'old') },
    ],
    [
      'the older layout (collection.anki21)',
      { 'collection.anki21': collectionFile(collection, 'old') },
    ],
    [
      'the newer layout, compressed (collection.anki21b), beside the stub',
      {
        'collection.anki2': collectionFile(stub, 'old'),
        'collection.anki21b': zstdStored(collectionFile(collection, 'new')),
      },
    ],
    ['the newer layout uncompressed', { 'collection.anki21': collectionFile(collection, 'new') }],
  ])('in %s is answered with its decks and cards, and what was dropped', async (_name, files) => {
    // In the third case the archive holds two collections. Getting the full plan, and not the
    // single card of the stub, shows that the newer entry is preferred.
    const response = await send(packageOf(files));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expectedPlan);
    expect(response.headers['cache-control']).toBe('no-store');
  });

  // Node 20 has no Zstandard compressor; where the zstd tool is installed, a truly compressed
  // collection is read too (the frames above are stored and run-length blocks only).
  const zstdTool = (() => {
    // Runs while the tests are being collected, because skipIf needs its answer before any test
    // starts. A missing tool makes execFileSync throw, which counts as not installed.
    try {
      execFileSync('zstd', ['--version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();
  it.skipIf(!zstdTool)('compressed by the zstd tool is read', async () => {
    // With -c the tool writes to standard output, which execFileSync returns as a buffer, so no
    // file is needed.
    const compressed = execFileSync('zstd', ['-q', '-c', '-19'], {
      input: collectionFile(collection, 'new'),
    });
    const response = await send(packageOf({ 'collection.anki21b': new Uint8Array(compressed) }));
    expect(response.json()).toEqual(expectedPlan);
  });

  it('is read whatever the media beside the collection', async () => {
    // The second entry stands for a media file. It must neither disturb the reading of the
    // collection nor add to the dropped counts.
    const media = packageOf({
      'collection.anki21': collectionFile(collection, 'old'),
      '0': new Uint8Array(10_000).fill(7),
    });
    expect((await send(media)).json()).toEqual(expectedPlan);
  });
});

/**
 * The three messages separate the stages: this one is for archives with the wrong shape or entry
 * names, the next for content that unpacks too large, and the last for a collection that is found
 * but cannot be read.
 */
const notAPackage = 'The file is not a flashcard package (.apkg or .colpkg).';
const bomb = 'The package unpacks to far more than it holds, so it is not read.';
const unreadable =
  'The package could not be read: its collection is damaged or of an unknown kind.';

/** A zip whose one collection entry declares another size than its true one. */
function withDeclaredSize(size: number): Buffer {
  const archive = Buffer.from(zipSync({ 'collection.anki2': collectionFile(collection, 'old') }));
  // Finds the entry's record in the zip's central directory by its signature. The uncompressed
  // size is a 32-bit little-endian number 24 bytes into that record. Only this figure changes; the
  // packed data stays as it was, so a refusal must come from the declared size.
  const central = archive.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
  archive.writeUInt32LE(size, central + 24);
  return archive;
}

describe('what is not a readable package', () => {
  // Each row differs from a readable package in one respect. The absolute path row holds a good
  // collection as well, so one bad entry name is enough to refuse the whole archive.
  it.each([
    ['a text file', Buffer.from('word;definition\n'), notAPackage],
    ['an empty body', Buffer.alloc(0), notAPackage],
    ['a zip without a collection', packageOf({ 'notes.txt': strToU8('hello') }), notAPackage],
    [
      'a cut-off zip',
      packageOf({ 'collection.anki2': collectionFile(collection, 'old') }).subarray(0, 400),
      notAPackage,
    ],
    [
      'a collection outside the package folder',
      packageOf({ '../collection.anki2': collectionFile(collection, 'old') }),
      notAPackage,
    ],
    [
      'a collection beside an absolute path',
      packageOf({
        'collection.anki2': collectionFile(collection, 'old'),
        '/etc/passwd': strToU8('x'),
      }),
      notAPackage,
    ],
    [
      'a collection that is no SQLite file',
      packageOf({ 'collection.anki2': strToU8('not sqlite') }),
      unreadable,
    ],
    [
      'a SQLite file without the tables of a collection',
      packageOf({ 'collection.anki2': collectionFile(collection, 'old').subarray(0, 4096) }),
      unreadable,
    ],
    [
      'a compressed collection that is no Zstandard frame',
      packageOf({ 'collection.anki21b': collectionFile(collection, 'new') }),
      unreadable,
    ],
    [
      'a zip bomb (8 MiB of zeros)',
      Buffer.from(zipSync({ 'collection.anki2': new Uint8Array(8 * 1024 * 1024) })),
      bomb,
    ],
    [
      'an entry that declares more than the unpacked size allows',
      withDeclaredSize(300 * 1024 * 1024),
      bomb,
    ],
    [
      'a Zstandard bomb (64 MiB of zeros)',
      packageOf({ 'collection.anki21b': zstdZeros(512) }),
      bomb,
    ],
  ])('%s is refused with the error body', async (_name, body, message) => {
    const response = await send(body);
    // The whole body is compared, so a refusal that gives away any further detail, such as a
    // parser's own message, would fail here.
    expect([response.statusCode, response.json()]).toEqual([400, { code: null, message }]);
  });

  it('a package over 50 MB is refused with the error body, in Turkish when asked', async () => {
    // One byte over the limit of 52,428,800. The content is only zeros, yet the answer is about
    // size, so the size is judged before the zip is looked at.
    const response = await send(Buffer.alloc(50 * 1024 * 1024 + 1), 'tr');
    expect([response.statusCode, response.json()]).toEqual([
      400,
      { code: null, message: 'Paket 50 MB’tan büyük.' },
    ]);
  });

  it('a package of another content type is refused', async () => {
    const response = await user.request({
      method: 'POST',
      url: '/api/imports/package',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: null });
  });

  it('needs a signed-in user', async () => {
    // Goes straight to the server without an authorization header. The package itself is good, so
    // the missing sign-in is the only ground for refusal.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/imports/package',
      headers: { 'content-type': 'application/octet-stream' },
      payload: packageOf({ 'collection.anki2': collectionFile(collection, 'old') }),
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('refused packages', () => {
  let limited: TestServer;
  beforeAll(async () => {
    // A limit of two makes the third request the first to be turned away.
    limited = await startTestServer({ temporaryDir, refusalLimitPerMinute: 2 });
  }, 120_000);
  afterAll(() => limited.close());

  it('count against the refusal limit of their user', async () => {
    const sender = await aUser(limited);
    const good = packageOf({ 'collection.anki2': collectionFile(collection, 'old') });
    // Two different kinds of refusal, one for content and one for size, both count. Together they
    // use up the limit, so the good package after them gets 429 without being judged on its
    // merits.
    expect((await send(Buffer.from('no zip'), 'en', sender)).statusCode).toBe(400);
    expect((await send(Buffer.alloc(50 * 1024 * 1024 + 1), 'en', sender)).statusCode).toBe(400);
    expect((await send(good, 'en', sender)).statusCode).toBe(429);
  });
});

describe('the description of the routes', () => {
  it('lists the package route with its raw body', async () => {
    const document = (await server.app.inject({ url: '/api/openapi.json' })).json() as {
      paths: Record<string, Record<string, { requestBody: unknown; security: unknown }>>;
    };
    // If the route were not listed, the optional chaining would give undefined and the comparisons
    // below would fail with a readable difference instead of a thrown error.
    const operation = document.paths['/api/imports/package']?.post;
    expect(operation?.requestBody).toEqual({
      required: true,
      content: { 'application/octet-stream': { schema: { type: 'string', format: 'binary' } } },
    });
    expect(operation?.security).toEqual([{ bearer: [] }]);
  });
});
