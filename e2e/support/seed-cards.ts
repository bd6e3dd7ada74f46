import type { Page } from 'playwright-core';

export interface SeedCard {
  readonly word: string;
  readonly definition?: string;
  readonly synonyms?: readonly string[];
  /** Correct and wrong answers, counted as test exercise answers. */
  readonly correct?: number;
  readonly wrong?: number;
  /** Reviewed once and due this many days from now (below 0: overdue); never reviewed if absent. */
  readonly dueInDays?: number;
}

/**
 * Writes cards straight into the app's local document store (IndexedDB, the stored card format),
 * into the deck named `deckName`, one second apart and oldest first, after the workspace's
 * existing cards, then reloads the page so that the store indexes them as it opens. Exercises
 * are the only way to give a card answers, and a thousand cards take too long to type, so tests
 * seed them here.
 */
export async function seedCards(
  page: Page,
  deckName: string,
  cards: readonly SeedCard[],
): Promise<void> {
  await page.evaluate(
    async ({ deckName, cards }) => {
      const request = indexedDB.open('lexiwell-documents');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const done = (tx: IDBTransaction) =>
        new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      type Stored = { path: string; parent: string; id: string; data: Record<string, unknown> };
      const read = db.transaction('documents').objectStore('documents').getAll();
      const all = await new Promise<Stored[]>((resolve, reject) => {
        read.onsuccess = () => resolve(read.result as Stored[]);
        read.onerror = () => reject(read.error);
      });
      const deck = all.find((d) => d.parent.endsWith('/decks') && d.data['name'] === deckName);
      if (!deck) throw new Error(`no deck named ${deckName}`);
      const workspacePath = deck.parent.slice(0, -'/decks'.length);
      const tx = db.transaction(['documents', 'meta'], 'readwrite');
      // Seeded cards come after every card already in the workspace, as cards made in the app
      // would: a second seeding within the same second must not share an instant with the first.
      const latest = all
        .filter((d) => d.parent === `${workspacePath}/cards`)
        .map((d) => d.data['createdDateTime'] as { __timestamp__?: [number, number] } | undefined)
        .reduce((max, time) => Math.max(max, time?.__timestamp__?.[0] ?? 0), 0);
      const now = Math.floor(Date.now() / 1000);
      const first = Math.max(now - cards.length, latest + 1);
      const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
      const counter = (correctCount: number, wrongCount: number) => ({ correctCount, wrongCount });
      cards.forEach((card, index) => {
        const id = Array.from(
          crypto.getRandomValues(new Uint8Array(20)),
          (b) => letters[b % 62],
        ).join('');
        tx.objectStore('documents').put({
          path: `${workspacePath}/cards/${id}`,
          parent: `${workspacePath}/cards`,
          id,
          data: {
            id,
            deckId: deck.id,
            word: card.word,
            partOfSpeech: 'noun',
            definition: card.definition ?? `The meaning of ${card.word}.`,
            examples: [],
            ipa: null,
            synonyms: (card.synonyms ?? []).map((word) => ({ word })),
            antonyms: [],
            learningExerciseResult: counter(0, 0),
            testExerciseResult: counter(card.correct ?? 0, card.wrong ?? 0),
            writingExerciseResult: counter(0, 0),
            createdDateTime: { __timestamp__: [first + index, 0] },
            ...(card.dueInDays === undefined
              ? {}
              : {
                  reviewState: {
                    phase: 'review',
                    stability: Math.max(1, card.dueInDays),
                    difficulty: 5,
                    due: { __timestamp__: [now + Math.round(card.dueInDays * 86_400), 0] },
                    lastReview: { __timestamp__: [now - 86_400, 0] },
                    scheduledDays: Math.max(1, Math.round(card.dueInDays) + 1),
                    learningSteps: 0,
                    reviews: 1,
                    lapses: 0,
                  },
                }),
          },
        });
      });
      // The store rebuilds its query index entries on open when their layout mark is gone.
      tx.objectStore('meta').delete('indexLayout');
      await done(tx);
      db.close();
    },
    { deckName, cards },
  );
  await page.reload();
  await page.getByRole('navigation').waitFor();
}
