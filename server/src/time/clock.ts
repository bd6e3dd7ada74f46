/** The source of the current instant; tests inject a fixed or moving one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
