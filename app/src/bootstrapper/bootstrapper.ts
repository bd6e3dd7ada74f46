import type { Bootstrapable } from './bootstrapable';

/** Runs start-up units group by group; a group finishes only when every unit in it has settled. */
export class Bootstrapper<P> {
  constructor(
    private readonly property: P,
    private readonly units: readonly Bootstrapable<P>[],
  ) {}

  async initialize(): Promise<void> {
    const groups = [...Bootstrapper.groupByGroupId(this.units)].sort(([a], [b]) => a - b);
    for (const [, group] of groups) {
      let failure: { error: unknown } | undefined;
      const started = group.map((unit) =>
        unit.initialize(this.property).catch((error: unknown) => {
          failure ??= { error };
        }),
      );
      // Wait for all before failing, so no unit of the group is left running unobserved.
      await Promise.all(started);
      if (failure) throw failure.error;
    }
  }

  static groupByGroupId<P>(units: readonly Bootstrapable<P>[]): Map<number, Bootstrapable<P>[]> {
    const groups = new Map<number, Bootstrapable<P>[]>();
    for (const unit of units) {
      const group = groups.get(unit.groupId);
      if (group) group.push(unit);
      else groups.set(unit.groupId, [unit]);
    }
    return groups;
  }
}
