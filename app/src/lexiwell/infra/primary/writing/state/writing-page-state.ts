import type { ScreenContext } from '@my-util/state';
import type { Card } from '@lexiwell/domain/card/card';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import {
  ExerciseState,
  type ExerciseOptions,
} from '@lexiwell/infra/primary/exercise/state/exercise-state';
import { WritingData } from './writing-data';

/** Type the word for each definition. */
export class WritingPageState extends ExerciseState<WritingData> {
  readonly exerciseType = ExerciseType.writing;

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    cards: readonly Card[],
    options: Omit<ExerciseOptions, 'viewportFraction'> = {},
  ) {
    super(
      context,
      appUser,
      cards.map((card) => new WritingData(card)),
      options,
    );
  }

  get writingDatas(): readonly WritingData[] {
    return this.datas;
  }

  /**
   * Records the page's answer, given it is not blank (the page's form says so first). An
   * answer is final; a right one moves on, a wrong one keeps the page.
   */
  answer(position: number, text: string): void {
    const data = this.datas[position];
    if (data === undefined || data.isAnswered || text.trim() === '') return;
    const answered = data.copyWith(text);
    this.replace(position, answered);
    if (answered.isCorrect === true) this.moveOnLater();
  }
}
