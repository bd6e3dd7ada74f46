import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe } from 'vitest';

const RULES = fileURLToPath(new URL('../../../firestore.rules', import.meta.url));

/** The Firestore emulator named by FIRESTORE_EMULATOR_HOST (host:port), if any. */
export function firestoreEmulator(): { host: string; port: number } | undefined {
  const address = process.env['FIRESTORE_EMULATOR_HOST'];
  if (address === undefined || address === '') return undefined;
  const cut = address.lastIndexOf(':');
  return { host: address.slice(0, cut), port: Number(address.slice(cut + 1)) };
}

/**
 * A suite on the emulator under the project's rules, on a project of its own (so that files run
 * side by side) that is emptied before each case. Without an emulator every case is listed as
 * skipped, and the suite's name says why.
 */
export function describeRules(
  name: string,
  projectId: string,
  body: (environment: () => RulesTestEnvironment) => void,
): void {
  const emulator = firestoreEmulator();
  if (emulator === undefined) {
    describe.skip(`${name} (not run: FIRESTORE_EMULATOR_HOST is not set)`, () =>
      body(() => {
        throw new Error('No Firestore emulator');
      }));
    return;
  }
  // The SDK warns of every refused write, and here most writes are refused on purpose.
  setLogLevel('error');
  describe(name, () => {
    let environment: RulesTestEnvironment;
    beforeAll(async () => {
      environment = await initializeTestEnvironment({
        projectId,
        firestore: { ...emulator, rules: readFileSync(RULES, 'utf8') },
      });
    });
    beforeEach(() => environment.clearFirestore());
    afterAll(() => environment.cleanup());
    body(() => environment);
  });
}

/** Succeeds when the request was allowed, or refused by the rules, as expected. */
export async function expectAllowed(request: Promise<unknown>, allowed: boolean): Promise<void> {
  await (allowed ? assertSucceeds(request) : assertFails(request));
}
