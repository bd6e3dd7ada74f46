import type { ScreenContext } from '@my-util/state';
import { Direction, Order, PageRequest, Sort } from '@paging-commons';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { requireStoredId } from '@lexiwell/domain/rules';
import { Language } from '@lexiwell/domain/workspace/language';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';
import {
  DeckCsvFileRefused,
  deckCsvText,
} from '@lexiwell/infra/secondary/deck-csv/deck-csv-reading';
import {
  initialMapping,
  rememberedRoles,
  rememberRoles,
  withRole,
  wordListRows,
  wordsToFill,
  type ColumnMapping,
  type ColumnRole,
} from '@lexiwell/infra/secondary/word-list/word-list-cards';
import {
  readWordList,
  type WordListTable,
} from '@lexiwell/infra/secondary/word-list/word-list-reading';
import { CardImportState } from './card-import-state';
import { csvImportPlan, type CsvImportPlan } from './import-plan';
import { fileProblemMessage } from './deck-csv-messages';
import { realClock, type ProgressClock } from './throttled-progress';

/**
 * The most words looked up in the dictionary for one list: a few requests at a time, well
 * inside the backend's per-user limit. Words after them start as nouns.
 */
export const DICTIONARY_LOOKUPS = 100;
const LOOKUPS_AT_ONCE = 4;
const FIRST_ENTRY = new PageRequest(0, 1, Sort.by(new Order('word', Direction.asc)));
/** Rows shown in columns above the mapping. */
export const SAMPLE_ROWS = 5;

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

function safeLocalStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * A pasted or opened word list: its columns mapped to the card's fields (remembered for the
 * next list), a part of speech for each row that has none (in an English workspace the
 * dictionary's first, else a noun; the learner may change it), then the CSV import's preview
 * and adding.
 */
export class WordListImportPageState extends CardImportState {
  text = '';
  fileName: string | null = null;
  table: WordListTable | null = null;
  mapping: ColumnMapping | null = null;
  /** Dictionary lookups under way. */
  lookingUp = false;
  /** The deck's free places, read when the screen opens. */
  private room: number | null = null;
  private readonly looked = new Map<string, PartOfSpeech>();
  private readonly chosen = new Map<number, PartOfSpeech>();
  private readonly cardAdapter = RegistrySlots.cardAdapter();
  private readonly entryAdapter = RegistrySlots.entryAdapter();
  private cachedPlan: CsvImportPlan | null = null;
  /** Each new text or mapping starts a new round of lookups; older rounds stop. */
  private round = 0;

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    deck: Deck,
    private readonly storage: KeyValueStorage | undefined = safeLocalStorage(),
    clock: ProgressClock = realClock,
  ) {
    super(context, appUser, deck, clock);
  }

  /** Resolves once the deck's free places are known. */
  loaded: Promise<void> = Promise.resolve();

  override initState(): void {
    this.loaded = this.cardAdapter
      .countByDeckId(
        requireStoredId(this.deck.workspace, 'Workspace'),
        requireStoredId(this.deck, 'Deck'),
      )
      .then((stored) =>
        this.updateState(() => this.changed(() => (this.room = this.deck.cardLimit - stored))),
      );
  }

  get plan(): CsvImportPlan {
    if (this.cachedPlan !== null) return this.cachedPlan;
    const { table, mapping } = this;
    if (table === null || mapping === null || this.room === null) {
      return { fileName: this.fileName ?? '', toAdd: [], refused: [] };
    }
    const rows = wordListRows(table, mapping, (word) => this.looked.get(word) ?? PartOfSpeech.noun);
    const withChoices = {
      ...rows,
      cards: rows.cards.map((card) => {
        const chosen = this.chosen.get(card.line);
        return chosen === undefined
          ? card
          : { ...card, content: { ...card.content, partOfSpeech: chosen } };
      }),
    };
    this.cachedPlan = csvImportPlan(
      this.fileName ?? '',
      withChoices,
      this.room,
      this.deck.cardLimit,
    );
    return this.cachedPlan;
  }

  override get canAdd(): boolean {
    return super.canAdd && !this.lookingUp;
  }

  /** The first rows, cell by cell, as the mapping reads them (the header row included). */
  get sample(): readonly (readonly string[])[] {
    return (this.table?.rows ?? []).slice(0, SAMPLE_ROWS).map((row) => row.cells);
  }

  async setText(text: string, fileName: string | null = null): Promise<void> {
    if (this.importing) return;
    this.updateState(() =>
      this.changed(() => {
        this.text = text;
        this.fileName = fileName;
        this.chosen.clear();
        const table = text.trim() === '' ? null : readWordList(text);
        this.table = table;
        this.mapping = table === null ? null : initialMapping(table, rememberedRoles(this.storage));
      }),
    );
    await this.fillPartsOfSpeech();
  }

  /** Reads a chosen text file, with the deck file's checks (size, text, UTF-8). */
  async openFile(file: Blob & { readonly name: string }): Promise<void> {
    let text: string;
    try {
      text = await deckCsvText(file);
    } catch (failure) {
      if (!(failure instanceof DeckCsvFileRefused)) throw failure;
      await this.showDialogMessage(fileProblemMessage(failure.problem, this.texts), {
        title: this.texts.wordListTitle,
      });
      return;
    }
    await this.setText(text, file.name);
  }

  async setRole(column: number, role: ColumnRole): Promise<void> {
    const mapping = this.mapping;
    if (mapping === null || this.importing) return;
    this.updateState(() => this.changed(() => (this.mapping = withRole(mapping, column, role))));
    await this.fillPartsOfSpeech();
  }

  setFirstRowIsHeader(firstRowIsHeader: boolean): void {
    const mapping = this.mapping;
    if (mapping === null || this.importing) return;
    this.updateState(() => this.changed(() => (this.mapping = { ...mapping, firstRowIsHeader })));
  }

  choosePartOfSpeech(line: number, partOfSpeech: PartOfSpeech): void {
    if (this.importing) return;
    this.updateState(() => this.changed(() => this.chosen.set(line, partOfSpeech)));
  }

  protected override beforeAdd(): void {
    if (this.mapping !== null) rememberRoles(this.storage, this.mapping.roles);
  }

  private changed(change: () => void): void {
    change();
    this.cachedPlan = null;
  }

  /**
   * Looks up, in an English workspace, the words that have no part of speech and were not
   * looked up yet; a word the dictionary does not know, or a failed lookup, stays a noun.
   */
  private async fillPartsOfSpeech(): Promise<void> {
    const round = (this.round += 1);
    const { table, mapping } = this;
    if (this.deck.workspace.language !== Language.english || table === null || mapping === null) {
      this.updateState(() => (this.lookingUp = false));
      return;
    }
    const words = wordsToFill(table, mapping)
      .filter((word) => !this.looked.has(word))
      .slice(0, DICTIONARY_LOOKUPS);
    this.updateState(() => (this.lookingUp = words.length > 0));
    if (words.length === 0) return;
    const queue = [...words];
    const lookUp = async () => {
      for (let word = queue.shift(); word !== undefined; word = queue.shift()) {
        if (round !== this.round) return;
        const found = await this.entryAdapter
          .findByWordAndLanguage(word, Language.english, FIRST_ENTRY)
          .then((slice) => slice.content[0]?.partOfSpeech ?? PartOfSpeech.noun)
          .catch(() => PartOfSpeech.noun);
        this.looked.set(word, found);
      }
    };
    await Promise.all(Array.from({ length: LOOKUPS_AT_ONCE }, lookUp));
    if (round !== this.round) return;
    this.updateState(() => this.changed(() => (this.lookingUp = false)));
  }
}
