/*
 * Checks the order in which start-up units begin and end, and which error comes out when some
 * fail. Fake units write their start and end into a shared log, and the tests compare that log as
 * a whole, so an extra, missing or misplaced step shows. Delays of 0, 10 and 20 ms set the order
 * of endings inside a group.
 */
import { describe, expect, it } from 'vitest';
import { Bootstrapper, type Bootstrapable } from '.';

interface Probe {
  log: string[];
}

function unit(
  name: string,
  groupId: number,
  probe: Probe,
  opts: { delayMs?: number; fail?: Error } = {},
): Bootstrapable<string> {
  return {
    groupId,
    async initialize(property) {
      probe.log.push(`start ${name} ${property}`);
      // Even a delay of 0 waits for a timer, so units of one group have all logged their start
      // before the first one ends.
      await new Promise((r) => setTimeout(r, opts.delayMs ?? 0));
      // Logged before the throw, so a failing unit leaves its end line too.
      probe.log.push(`end ${name}`);
      if (opts.fail) throw opts.fail;
    },
  };
}

describe('Bootstrapper', () => {
  it('runs groups in ascending id order whatever the list order', async () => {
    const probe: Probe = { log: [] };
    await new Bootstrapper('p', [
      unit('c', 2, probe),
      unit('a', 0, probe),
      unit('b', 1, probe),
    ]).initialize();
    expect(probe.log).toEqual(['start a p', 'end a', 'start b p', 'end b', 'start c p', 'end c']);
  });

  it('starts the units of a group without waiting for each other', async () => {
    const probe: Probe = { log: [] };
    await new Bootstrapper('p', [
      unit('slow', 0, probe, { delayMs: 20 }),
      unit('fast', 0, probe),
      unit('next', 1, probe),
    ]).initialize();
    expect(probe.log).toEqual([
      'start slow p',
      'start fast p',
      'end fast',
      'end slow',
      'start next p',
      'end next',
    ]);
  });

  it('fails a group only after all its units completed, and runs no later group', async () => {
    const probe: Probe = { log: [] };
    const boom = new Error('boom');
    const run = new Bootstrapper('p', [
      unit('bad', 0, probe, { fail: boom }),
      unit('slow', 0, probe, { delayMs: 20 }),
      unit('later', 1, probe),
    ]).initialize();
    // Compares by identity: the unit's own error must come out unwrapped.
    await expect(run).rejects.toBe(boom);
    expect(probe.log).toEqual(['start bad p', 'start slow p', 'end bad', 'end slow']);
  });

  it('fails with the failure that happened first', async () => {
    const probe: Probe = { log: [] };
    const first = new Error('first');
    // The unit listed first fails last, after 10 ms, so list order and time order give different
    // answers.
    const run = new Bootstrapper('p', [
      unit('a', 0, probe, { delayMs: 10, fail: new Error('second') }),
      unit('b', 0, probe, { fail: first }),
    ]).initialize();
    await expect(run).rejects.toBe(first);
  });

  it('groupByGroupId keeps insertion order of groups and of units', () => {
    const probe: Probe = { log: [] };
    const units = [unit('x', 3, probe), unit('y', 1, probe), unit('z', 3, probe)];
    const groups = Bootstrapper.groupByGroupId(units);
    // Group 3 stays ahead of group 1 here; the sorting belongs to initialize.
    expect([...groups.keys()]).toEqual([3, 1]);
    expect(groups.get(3)).toEqual([units[0], units[2]]);
  });
});
