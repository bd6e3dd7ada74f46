import type { ScreenContext } from '@my-util/state';
import type { Card } from '@lexiwell/domain/card/card';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import {
  ExerciseState,
  type ExerciseOptions,
} from '@lexiwell/infra/primary/exercise/state/exercise-state';
import { LearningData } from './learning-data';

/** Learning pages take this share of the width, so the neighbouring cards show at the sides. */
export const LEARNING_VIEWPORT_FRACTION = 0.9;

/** Flash cards: turn a card over, then say whether the word was known. */
export class LearningPageState extends ExerciseState<LearningData> {
  readonly exerciseType = ExerciseType.learning;

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    cards: readonly Card[],
    options: Omit<ExerciseOptions, 'viewportFraction'> = {},
  ) {
    super(
      context,
      appUser,
      cards.map((card) => new LearningData(card)),
      { ...options, viewportFraction: LEARNING_VIEWPORT_FRACTION },
    );
  }

  get learningDatas(): readonly LearningData[] {
    return this.datas;
  }

  /**
   * The flip card turned; kept here so the side survives the page being built again. The
   * back shown before a vote brings the interval each vote would give, from this moment.
   */
  turn(position: number, front: boolean): void {
    const data = this.datas[position];
    if (data === undefined || data.front === front) return;
    // Until the review engine has arrived the vote shows no interval; the results reckon it.
    if (front || data.isAnswered || !this.scheduler.loaded) {
      this.replace(position, data.copyWith({ front }));
      return;
    }
    const at = this.scheduler.now();
    const next = this.scheduler.previewOf(data.card, at);
    this.replace(position, data.copyWith({ front, preview: { at, next } }));
  }

  /**
   * What Space does on the card on screen: a card showing its definition turns over, a
   * turned card without a vote takes "I'm good", a voted one turns back.
   */
  get spaceAction(): 'turn' | 'good' {
    const data = this.datas[this.index];
    return data !== undefined && !data.front && !data.isAnswered ? 'good' : 'turn';
  }

  /**
   * Votes on a turned card and moves on. The other vote changes it until the run is saved (it
   * keeps the moment the back was shown, so the interval that button showed is stored); the
   * pager then stays.
   */
  vote(position: number, good: boolean): void {
    const data = this.datas[position];
    if (data === undefined || data.front || data.vote === good) return;
    if (data.isAnswered && !this.canChange(data.card)) return;
    this.replace(position, data.copyWith({ vote: good }));
    if (!data.isAnswered) this.moveOnLater();
  }
}
