import { Logger } from '@my-util/logging';
import {
  CustomStateMixin,
  TextEditingController,
  ValueNotifier,
  type ScreenContext,
} from '@my-util/state';
import { NotEmptyValidator } from '@my-util/validator';
import { CARD_WORD_MAX_LENGTH, DEFINITION_MAX_LENGTH, type Card } from '@lexiwell/domain/card/card';
import type { CardContent } from '@lexiwell/domain/card/card-content';
import { CardData } from '@lexiwell/domain/card/card-data';
import { CreateCard, UpdateCard } from '@lexiwell/domain/card/commands';
import { Antonym, Example, Ipa, Synonym } from '@lexiwell/domain/card/components';
import { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { Deck } from '@lexiwell/domain/deck/deck';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import {
  partOfSpeechCheck,
  wordCheck,
} from '@lexiwell/infra/primary/shared/state/card-field-checks';
import { guardDraft } from '@lexiwell/infra/primary/shared/state/draft-guard';
import { RegistrySlots } from '@lexiwell/infra/primary/shared/state/registry-slots';

export const FORM_TAB = 0;
export const PREVIEW_TAB = 1;

/**
 * A new card the editor has accepted, handed to its opener while it is being stored: the
 * opener lists `shown` at once and, should the save fail, takes it out and offers `draft`.
 */
export interface PendingCard {
  readonly shown: Card;
  readonly saved: Promise<Card>;
  readonly draft: CardData;
}

/** What the user entered, before the card rules have seen it. */
type Inputs = Omit<CardContent, 'partOfSpeech'> & { readonly partOfSpeech: PartOfSpeech | null };

/**
 * The card editor: a form tab and a preview tab. It creates a card in the deck, or edits the
 * card its card data refers to.
 */
export class CardCreatePageState extends CustomStateMixin {
  private static readonly log = Logger.named('CardCreatePageState');

  readonly appUser: AppUser;
  readonly deck: Deck;
  /** What the preview shows; replaced each time the preview tab is opened. */
  cardData: CardData;

  readonly wordController: TextEditingController;
  readonly partOfSpeechNotifier: ValueNotifier<PartOfSpeech | null>;
  readonly definitionController: TextEditingController;
  readonly sentenceControllers: TextEditingController[];
  readonly ipaController: TextEditingController;
  readonly synonymControllers: TextEditingController[];
  readonly antonymControllers: TextEditingController[];

  tabIndex = FORM_TAB;
  loading = false;

  private readonly cardService = RegistrySlots.cardService();
  /** Each refused field's message from the last save, keyed by the field's controller. */
  private readonly messages = new Map<object, string>();

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    cardData: CardData,
    deck: Deck,
    /** A new card closes the editor with its pending save as soon as the form is accepted. */
    private readonly handsSaveBack = false,
  ) {
    super(context);
    this.appUser = appUser;
    this.deck = deck;
    this.cardData = cardData;
    this.wordController = new TextEditingController(cardData.word ?? '');
    this.partOfSpeechNotifier = new ValueNotifier<PartOfSpeech | null>(
      cardData.partOfSpeech ?? PartOfSpeech.noun,
    );
    this.definitionController = new TextEditingController(cardData.definition ?? '');
    this.sentenceControllers = cardData.examples.map((e) => new TextEditingController(e.sentence));
    this.ipaController = new TextEditingController(cardData.ipa?.text ?? '');
    this.synonymControllers = cardData.synonyms.map((s) => new TextEditingController(s.word));
    this.antonymControllers = cardData.antonyms.map((a) => new TextEditingController(a.word));
  }

  override initState(): void {
    guardDraft(this, () => this.draft());
  }

  /** Every field as typed, for telling whether anything has changed. */
  private draft(): string {
    const texts = (controllers: readonly TextEditingController[]) => controllers.map((c) => c.text);
    return JSON.stringify([
      this.wordController.text,
      this.partOfSpeechNotifier.value,
      this.definitionController.text,
      texts(this.sentenceControllers),
      this.ipaController.text,
      texts(this.synonymControllers),
      texts(this.antonymControllers),
    ]);
  }

  /** Edit mode: the card data refers to a stored card. */
  get isEditing(): boolean {
    return this.cardData.card !== null;
  }

  get title(): string {
    return this.isEditing
      ? this.texts.cardCreatePageEditTitle
      : this.texts.cardCreatePageCreateTitle;
  }

  /** Saving is offered on the form tab only. */
  get canSave(): boolean {
    return this.tabIndex === FORM_TAB;
  }

  /** The message shown under a field (by its controller or holder) since the last save. */
  messageOf(field: object): string | undefined {
    return this.messages.get(field);
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /**
   * A tab was tapped. Opening the preview shows the current input. A blank list entry cannot
   * become card content: the preview then keeps its last content and the failure goes on to
   * the uncaught-error reporting, while the editor stays as it was.
   */
  updatePreview(index: number): void {
    this.updateState(() => (this.tabIndex = index));
    if (index !== PREVIEW_TAB) return;
    const updatedCardData = new CardData({ card: this.cardData.card, ...this.readInputs() });
    CardCreatePageState.log.fine(() => `update updatedCardData: ${updatedCardData}`);
    this.updateState(() => (this.cardData = updatedCardData));
  }

  /** Checks the form, then creates or updates the card and closes with true. */
  async save(): Promise<void> {
    if (this.loading || !this.canSave || !this.validateForm()) return;
    const inputs = this.readInputs();
    const content: CardContent = { ...inputs, partOfSpeech: inputs.partOfSpeech! };
    const card = this.cardData.card;
    if (card === null) {
      const command = new CreateCard({ deck: this.deck, ...content });
      if (this.handsSaveBack) {
        const pending: PendingCard = {
          shown: command.toCard(),
          saved: this.cardService.create(this.appUser, command),
          draft: new CardData(inputs),
        };
        // Told and settled by the opener, which lists the card meanwhile.
        pending.saved.catch(() => undefined);
        this.pop(pending);
        return;
      }
      const result = await this.runAction(
        (busy) => (this.loading = busy),
        () => this.cardService.create(this.appUser, command),
      );
      if (!result.ok) return;
    } else {
      // Nothing is expected to fail here, so nothing is caught: a failure is a crash report.
      this.updateState(() => (this.loading = true));
      try {
        await this.cardService.update(new UpdateCard({ card, ...content }));
      } catch (failure) {
        this.updateState(() => (this.loading = false));
        throw failure;
      }
    }
    this.showSnackBarMessage(this.texts.cardCreatePageSaved);
    this.pop(true);
  }

  /** The inputs as card values: word and definition as typed, an IPA only when one was typed. */
  private readInputs(): Inputs {
    const ipa = this.ipaController.text;
    return {
      word: this.wordController.text,
      partOfSpeech: this.partOfSpeechNotifier.value,
      definition: this.definitionController.text,
      examples: this.sentenceControllers.map((c) => new Example(c.text)),
      // Made without a note, so editing drops a note that the card's IPA carried.
      ipa: ipa.trim() === '' ? null : new Ipa(ipa),
      synonyms: this.synonymControllers.map((c) => new Synonym(c.text)),
      antonyms: this.antonymControllers.map((c) => new Antonym(c.text)),
    };
  }

  /** Shows each refused field's message and tells whether the form may be saved. */
  private validateForm(): boolean {
    const texts = this.texts;
    const notEmpty = (name: string) => new NotEmptyValidator(this.context, name).validate;
    const word = wordCheck(this.context);
    const definition = notEmpty(texts.cardCreateViewDefinitionLabel);
    const sentence = notEmpty(texts.cardCreateViewExampleSentenceLabel);
    const synonym = notEmpty(texts.cardCreateViewSynonymLabel);
    const antonym = notEmpty(texts.cardCreateViewAntonymLabel);
    // Measured as the card stores them: trimmed, the word lowered (İ lowers to two units).
    const tooLong = (stored: string, max: number, name: string) =>
      stored.length > max ? texts.cardCreateViewTooLong(name, max) : undefined;
    const wordText = this.wordController.text;
    const definitionText = this.definitionController.text;
    const checks: [object, string | undefined][] = [
      [
        this.wordController,
        word(wordText) ??
          tooLong(
            wordText.trim().toLowerCase(),
            CARD_WORD_MAX_LENGTH,
            texts.wordTextFormFieldLabel,
          ),
      ],
      [this.partOfSpeechNotifier, partOfSpeechCheck(this.context)(this.partOfSpeechNotifier.value)],
      [
        this.definitionController,
        definition(definitionText) ??
          tooLong(
            definitionText.trim(),
            DEFINITION_MAX_LENGTH,
            texts.cardCreateViewDefinitionLabel,
          ),
      ],
      ...this.sentenceControllers.map((c): [object, string | undefined] => [c, sentence(c.text)]),
      ...this.synonymControllers.map((c): [object, string | undefined] => [c, synonym(c.text)]),
      ...this.antonymControllers.map((c): [object, string | undefined] => [c, antonym(c.text)]),
    ];
    this.messages.clear();
    for (const [field, message] of checks)
      if (message !== undefined) this.messages.set(field, message);
    this.updateState();
    return this.messages.size === 0;
  }
}
