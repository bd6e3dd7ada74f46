/** Addresses shown by the settings screen. */
export class AboutProperty {
  constructor(
    readonly privacyPolicyUrl: string,
    readonly termsUrl: string,
    readonly contactFormUrl: string,
    readonly contactEmail: string,
  ) {}
}
