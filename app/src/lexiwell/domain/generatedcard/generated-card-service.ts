import { Subject, type Observable } from 'rxjs';
import type { EventProducer } from '@my-firebase-analytics';
import { GeneratedCardGeneratedEvent } from '@lexiwell/domain/analytics-events';
import { isAnnouncedFailure } from '@lexiwell/domain/exceptions';
import type { PartOfSpeech } from '@lexiwell/domain/card/part-of-speech';
import type { UserService } from '@lexiwell/domain/user/user-service';
import type { Language } from '@lexiwell/domain/workspace/language';
import type { GeneratedCard } from './generated-card';
import type { GeneratedCardAdapter } from './generated-card-adapter';

/** Card generation with what surrounds it: a fresh token balance and the analytics event. */
export class GeneratedCardService {
  /** Broadcast: a card generated while nobody listens is not kept. */
  private readonly generatedCards = new Subject<GeneratedCard>();

  constructor(
    private readonly adapter: GeneratedCardAdapter,
    private readonly userService: Pick<UserService, 'reloadBackendUser'>,
    private readonly eventProducer: Pick<EventProducer, 'produce'>,
  ) {}

  async generate(
    language: Language,
    partOfSpeech: PartOfSpeech | null,
    word: string,
    workspaceId: string,
  ): Promise<GeneratedCard> {
    let card: GeneratedCard;
    try {
      card = await this.adapter.generate(language, partOfSpeech, word, workspaceId);
    } finally {
      // Tokens may have been spent either way; the balance on screen follows without a wait.
      this.reloadBackendUser();
    }
    void this.eventProducer.produce(GeneratedCardGeneratedEvent.instance);
    this.generatedCards.next(card);
    return card;
  }

  /** Each card generated from now on, wherever it was asked for, so every history can follow. */
  get generations(): Observable<GeneratedCard> {
    return this.generatedCards.asObservable();
  }

  private reloadBackendUser(): void {
    this.userService.reloadBackendUser().catch((error: unknown) => {
      // A request failure already shown to the user needs no crash report; the rest do.
      if (isAnnouncedFailure(error)) return;
      throw error;
    });
  }
}
