import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, setDoc } from 'firebase/firestore';
import { it } from 'vitest';
import { expectAllowed } from './rules-test-environment';
import { OWNER, type Fields, type WriteCase } from './valid-documents';

/**
 * Each case written by the owner twice, as whole documents the way the app writes them: once
 * where nothing is stored yet (a create) and once over a valid stored document (an update).
 */
export function writeTable(
  environment: () => RulesTestEnvironment,
  path: string,
  valid: Fields,
  cases: readonly WriteCase[],
): void {
  it.each(cases)('$name', async ({ data, allowed }) => {
    const owner = environment().authenticatedContext(OWNER).firestore();
    await expectAllowed(setDoc(doc(owner, path), data), allowed);
    await environment().withSecurityRulesDisabled((admin) =>
      setDoc(doc(admin.firestore(), path), valid),
    );
    await expectAllowed(setDoc(doc(owner, path), data), allowed);
  });
}
