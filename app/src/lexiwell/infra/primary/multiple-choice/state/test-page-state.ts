import type { ScreenContext } from '@my-util/state';
import type { Card } from '@lexiwell/domain/card/card';
import { ExerciseType } from '@lexiwell/domain/card/exercise-type';
import type { AppUser } from '@lexiwell/domain/user/app-user';
import { ExerciseState } from '@lexiwell/infra/primary/exercise/state/exercise-state';
import type { RandomSource } from '@lexiwell/infra/primary/exercise/state/random';
import type { ReviewScheduler } from '@lexiwell/domain/card/review-scheduler';
import { drawQuestion } from './draw-choices';
import { TestData } from './test-data';

export interface TestOptions {
  /** Draws the choices; unseeded (Math.random) unless a test fixes it. */
  readonly random?: RandomSource;
  /** Orders each question's choices and the shuffle. */
  readonly shuffleRandom?: RandomSource;
  readonly scheduler?: ReviewScheduler;
}

/** One multiple-choice question per card: which word has this definition? */
export class TestPageState extends ExerciseState<TestData> {
  readonly exerciseType = ExerciseType.test;

  constructor(
    context: ScreenContext,
    appUser: AppUser,
    cards: readonly Card[],
    options: TestOptions = {},
  ) {
    const random = options.random ?? Math.random;
    const shuffleRandom = options.shuffleRandom ?? Math.random;
    super(
      context,
      appUser,
      cards.map((card) => new TestData(drawQuestion(card, cards, random, shuffleRandom))),
      { random: shuffleRandom, ...(options.scheduler ? { scheduler: options.scheduler } : {}) },
    );
  }

  get testDatas(): readonly TestData[] {
    return this.datas;
  }

  /** The question answered again: "Change answer", until the run is saved. */
  changeAnswer(position: number): void {
    const data = this.datas[position];
    if (data === undefined || !data.isAnswered || !this.canChange(data.question.card)) return;
    this.replace(position, new TestData(data.question));
  }

  /** A pick stands until "Change answer"; a right one moves on, a wrong one keeps the page. */
  select(position: number, choice: Card): void {
    const data = this.datas[position];
    if (data === undefined || data.isAnswered || !data.question.choices.includes(choice)) return;
    const answered = data.copyWith(
      choice,
      this.comesBackAfter(data.question.card, choice === data.question.card),
    );
    this.replace(position, answered);
    if (answered.isCorrect === true) this.moveOnLater();
  }
}
