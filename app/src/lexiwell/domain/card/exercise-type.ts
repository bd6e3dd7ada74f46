/**
 * Defines the exercises as shared instances that a private constructor keeps closed, so code can
 * compare them by identity, as Card.exerciseResultOf does.
 */
export type ExerciseTypeName = 'learning' | 'test' | 'writing';

/** The three exercises. `index` is the declaration position. */
export class ExerciseType {
  static readonly learning = new ExerciseType('learning', 0);
  static readonly test = new ExerciseType('test', 1);
  static readonly writing = new ExerciseType('writing', 2);
  /**
   * Static fields initialize from top to bottom, so this list must follow the instances.
   */
  static readonly values: readonly ExerciseType[] = [
    ExerciseType.learning,
    ExerciseType.test,
    ExerciseType.writing,
  ];

  private constructor(
    readonly name: ExerciseTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `ExerciseType.${this.name}`;
  }
}
