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

  /** The flip card turned; kept here so the side survives the page being built again. */
  turn(position: number, front: boolean): void {
    const data = this.datas[position];
    if (data === undefined || data.front === front) return;
    this.replace(position, data.copyWith({ front }));
  }

  /**
   * What Space does on the card on screen: a card showing its definition turns over, a
   * turned card without a vote takes "I'm good", a voted one turns back.
   */
  get spaceAction(): 'turn' | 'good' {
    const data = this.datas[this.index];
    return data !== undefined && !data.front && !data.isAnswered ? 'good' : 'turn';
  }

  /** A vote is final: a second one on the same card is ignored. */
  vote(position: number, good: boolean): void {
    const data = this.datas[position];
    if (data === undefined || data.isAnswered || data.front) return;
    this.replace(position, data.copyWith({ vote: good }));
    this.moveOnLater();
  }
}
