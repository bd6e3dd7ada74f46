/** One start-up unit. Units sharing a group id start together; groups run in ascending id order. */
export interface Bootstrapable<P> {
  groupId: number;
  initialize(property: P): Promise<void>;
}
