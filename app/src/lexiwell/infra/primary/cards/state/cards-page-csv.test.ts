/*
 * Checks the file name and CSV text that CardsPageState makes for a deck. The test stores one
 * card, opens the screen state and waits for its read, stores a second card without telling the
 * state, then asks for the file. Finding both rows shows that the export covers what is stored by
 * then, not just what the screen had read. The fixture is filled before the test and the registry
 * cleared after it.
 */
import Papa from 'papaparse';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AppContext } from '@lexiwell/config/app-context';
import { CreateCard } from '@lexiwell/domain/card/commands';
import { Example } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import { CreateDeck } from '@lexiwell/domain/deck/commands';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  fillRegistry,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { CardsPageState } from './cards-page-state';

let fixture: ScreenFixture;

beforeEach(() => {
  fixture = fillRegistry();
});

afterEach(() => AppContext.clearForTests());

describe('CardsPageState CSV export', () => {
  it('exports the stored cards oldest first, with one added after the screen was read', async () => {
    const appUser = fixture.appUser();
    const workspace = await fixture.workspaceService.create(
      appUser,
      new CreateWorkspace({
        name: 'German',
        language: Language.german,
        learnedDeckName: 'Gelernt',
      }),
    );
    appUser.activeWorkspace = workspace;
    // The double quotes come out as underscores in the file name, while the comma and the umlaut
    // stay.
    const deck = await fixture.deckService.create(
      appUser,
      new CreateDeck({ workspace, name: 'Küche, "Haus"' }),
    );
    const learnedDeck = await fixture.workspaceService.getLearnedDeck(
      new CreateDeck({ workspace, name: 'Gelernt' }),
    );
    const add = (word: string, examples: string[]) =>
      fixture.cardService.create(
        appUser,
        new CreateCard({
          deck,
          word,
          partOfSpeech: PartOfSpeech.noun,
          definition: `Bedeutung von ${word}.`,
          examples: examples.map((sentence) => new Example(sentence)),
          ipa: null,
          synonyms: [],
          antonyms: [],
        }),
      );
    // The comma inside the sentence must not split the examples cell when the text is parsed back.
    await add('löffel', ['Der Löffel, bitte.']);
    const state = new CardsPageState(new ScriptedScreenContext('en'), {
      appUser,
      deck,
      learnedDeck,
    });
    state.initState();
    await state.loaded;
    await add('gabel', []);

    const file = await state.csvFile();
    state.dispose();

    expect(file.fileName).toBe('Küche, _Haus_.csv');
    // The text starts with one extra character ahead of the header, which slice(1) drops; without
    // such a character the first cell would read "ord".
    const parsed = Papa.parse<string[]>(file.text.slice(1), { skipEmptyLines: true });
    // Comparing the first four cells keeps the test independent of the columns after them.
    expect(parsed.data.map((row) => row.slice(0, 4))).toEqual([
      ['word', 'partOfSpeech', 'definition', 'examples'],
      ['löffel', 'NOUN', 'Bedeutung von löffel.', 'Der Löffel, bitte.'],
      ['gabel', 'NOUN', 'Bedeutung von gabel.', ''],
    ]);
  });
});
