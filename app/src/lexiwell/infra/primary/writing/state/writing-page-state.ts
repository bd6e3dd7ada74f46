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
   * Records the page's answer, given it is not blank (the page's form says so first). A right
   * one moves on, a wrong one keeps the page, one a letter off waits for the learner to count
   * it.
   */
  answer(position: number, text: string): void {
    const data = this.datas[position];
    if (data === undefined || data.answer !== null || text.trim() === '') return;
    const written = data.copyWith(text);
    const correct = written.isCorrect;
    this.replace(
      position,
      correct === null ? written : written.withComesBack(this.comesBackAfter(data.card, correct)),
    );
    if (correct === true) this.moveOnLater();
  }

  /** The word typed again, the field holding the former answer: "Change answer". */
  changeAnswer(position: number): void {
    const data = this.datas[position];
    if (data === undefined || data.answer === null || !this.canChange(data.card)) return;
    this.replace(position, data.cleared());
  }

  /** "Count as right" or "Count as wrong" for an answer one letter off. */
  count(position: number, right: boolean): void {
    const data = this.datas[position];
    if (data === undefined || !data.awaitsCount) return;
    this.replace(position, data.countedAs(right, this.comesBackAfter(data.card, right)));
    if (right) this.moveOnLater();
  }
}
