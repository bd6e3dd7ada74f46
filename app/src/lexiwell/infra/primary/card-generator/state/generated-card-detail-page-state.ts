import { CustomStateMixin, type ScreenContext } from '@my-util/state';
import type { Route } from '@my-util/navigator';
import { CardData } from '@lexiwell/domain/card/card-data';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { GeneratedCard } from '@lexiwell/domain/generatedcard';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';

/** How the detail screen reaches the deck picker and the card editor (views the state does not draw). */
export interface AddAsCardSteps {
  pickDeck(
    context: ScreenContext,
    appUser: AppUser,
    workspace: Workspace,
  ): Promise<Deck | undefined>;
  cardEditor(appUser: AppUser, cardData: CardData, deck: Deck): Route<boolean>;
}

/** One generated card, and the way from it into a deck through the card editor. */
export class GeneratedCardDetailPageState extends CustomStateMixin {
  readonly appUser: AppUser;
  readonly generatedCard: GeneratedCard;
  readonly cardData: CardData;
  loading = false;

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    generatedCard: GeneratedCard,
    private readonly steps: AddAsCardSteps,
  ) {
    super(context);
    this.appUser = appUser;
    this.generatedCard = generatedCard;
    this.cardData = new CardData({
      word: generatedCard.word,
      partOfSpeech: generatedCard.partOfSpeech,
      definition: generatedCard.definition,
      examples: generatedCard.examples,
      ipa: generatedCard.ipa,
      synonyms: generatedCard.synonyms,
      antonyms: generatedCard.antonyms,
    });
  }

  /** The language the word is said in: generated cards belong to the active workspace. */
  get language(): Language | null {
    return this.appUser.activeWorkspace?.language ?? null;
  }

  async addAsCard(): Promise<void> {
    const workspace = this.appUser.activeWorkspace;
    if (this.loading || workspace === null) return;
    this.updateState(() => (this.loading = true));
    try {
      const deck = await this.steps.pickDeck(this.context, this.appUser, workspace);
      if (deck !== undefined) {
        void this.push(this.steps.cardEditor(this.appUser, this.cardData, deck));
      }
    } finally {
      this.updateState(() => (this.loading = false));
    }
  }
}
