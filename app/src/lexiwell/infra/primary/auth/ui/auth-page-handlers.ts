/** What the auth page hands its sign-up and login pages. */
export interface AuthPageHandlers {
  readonly googleLoading: boolean;
  readonly loginWithGoogle: () => void;
  readonly appleLoading: boolean;
  readonly loginWithApple: () => void;
  readonly togglePage: () => void;
}
