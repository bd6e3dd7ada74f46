/*
 * Checks at compile time that the authentication provider can serve as the service's `UserAuth`.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { AuthProvider } from '@my-firebase-auth';
import type { UserAuth } from './user-auth';

describe('UserAuth', () => {
  it('is satisfied by the authentication provider', () => {
    expectTypeOf<AuthProvider>().toExtend<UserAuth>();
  });
});
