import type { Clock } from './clock.js';

/** A clock running a settable distance ahead of another one; local mode's demos move it. */
export class MovableClock {
  private offsetMs = 0;

  constructor(private readonly base: Clock) {}

  readonly now: Clock = () => new Date(this.base().getTime() + this.offsetMs);

  get offsetSeconds(): number {
    return this.offsetMs / 1000;
  }

  set offsetSeconds(seconds: number) {
    this.offsetMs = seconds * 1000;
  }
}
