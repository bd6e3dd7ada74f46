import type { Page } from 'playwright-core';

export interface SeedReviewLog {
  /** How many days back the log reaches; the last day is today. */
  readonly days: number;
  /** The answers of the log in all; spread over the days it has answers on. */
  readonly records: number;
  /** Every n-th day has no answers (0: every day has some). */
  readonly restEvery?: number;
  /** One answer in n is wrong. */
  readonly wrongEvery?: number;
}

/**
 * Writes a review log straight into the app's local document store (the stored record format),
 * for the cards of the deck named `deckName`, one answer per card and run, then reloads the page
 * so that the store indexes the records as it opens. Only exercises write records in the app,
 * and years of study cannot be played through them, so tests seed them here.
 */
export async function seedReviewLog(
  page: Page,
  deckName: string,
  log: SeedReviewLog,
): Promise<void> {
  await page.evaluate(
    async ({ deckName, log }) => {
      const request = indexedDB.open('lexiwell-documents');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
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
      const cards = all.filter(
        (d) => d.parent === `${workspacePath}/cards` && d.data['deckId'] === deck.id,
      );
      if (cards.length === 0) throw new Error(`no cards in ${deckName}`);
      const DAY = 86_400;
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      const today = Math.floor(midnight.getTime() / 1000);
      const studyDays: number[] = [];
      for (let back = log.days - 1; back >= 0; back -= 1) {
        if (back > 0 && log.restEvery && back % log.restEvery === 0) continue;
        studyDays.push(back);
      }
      const state = (phase: string, at: number, stability: number) => ({
        phase,
        stability,
        difficulty: 5,
        due: { __timestamp__: [at + Math.round(stability * DAY), 0] },
        lastReview: { __timestamp__: [at, 0] },
        scheduledDays: Math.max(1, Math.round(stability)),
        learningSteps: 0,
        reviews: 3,
        lapses: 0,
      });
      const tx = db.transaction(['documents', 'meta'], 'readwrite');
      const store = tx.objectStore('documents');
      for (let index = 0; index < log.records; index += 1) {
        const day = studyDays[Math.floor((index * studyDays.length) / log.records)] ?? 0;
        // Answers of the day from 8 o'clock on, a minute apart, never after now on today.
        const start = today - day * DAY + 8 * 3600;
        const at = Math.min(start + (index % 600) * 60, Math.floor(Date.now() / 1000) - 1);
        const card = cards[index % cards.length]!;
        const runId = `seed${index.toString(36).padStart(6, '0')}`;
        const id = `${runId}-${card.id}`;
        const correct = !log.wrongEvery || index % log.wrongEvery !== 0;
        const first = index < cards.length;
        store.put({
          path: `${workspacePath}/reviews/${id}`,
          parent: `${workspacePath}/reviews`,
          id,
          data: {
            runId,
            cardId: card.id,
            deckId: deck.id,
            reviewedAt: { __timestamp__: [at, 0] },
            exerciseType: 'test',
            correct,
            before: first ? null : state(index % 5 === 0 ? 'learning' : 'review', at - 3 * DAY, 3),
            after: state(correct ? 'review' : 'relearning', at, correct ? 6 : 1),
            elapsedDays: first ? 0 : 3,
          },
        });
      }
      // The store rebuilds its query index entries on open when their layout mark is gone.
      tx.objectStore('meta').delete('indexLayout');
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { deckName, log },
  );
  await page.reload();
  await page.getByRole('navigation').waitFor();
}
