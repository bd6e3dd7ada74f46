import { AboutProperty } from './about-property';
import { Flavor } from './flavor';

/** Properties of one build flavor, made once at start-up. Values are compiled in at build time. */
export class AppProperty {
  private static productionValue: AppProperty | undefined;
  private static localValue: AppProperty | undefined;

  constructor(
    readonly flavor: Flavor,
    readonly name: string,
    readonly about: AboutProperty,
    readonly apiBaseUrl: string,
  ) {
    if (!/\/api$/.test(apiBaseUrl)) throw new Error(`apiBaseUrl must end in "/api": ${apiBaseUrl}`);
  }

  static get production(): AppProperty {
    AppProperty.productionValue ??= new AppProperty(
      Flavor.production,
      'Lexiwell',
      aboutFromBuild(),
      import.meta.env.VITE_API_BASE_URL ?? '/api',
    );
    return AppProperty.productionValue;
  }

  static get local(): AppProperty {
    AppProperty.localValue ??= new AppProperty(
      Flavor.local,
      'Lexiwell',
      aboutFromBuild(),
      import.meta.env.VITE_API_BASE_URL ?? '/api',
    );
    return AppProperty.localValue;
  }

  /** The version this bundle was built as; null when it was not built (a test run). */
  static get version(): string | null {
    return import.meta.env.VITE_APP_VERSION ?? null;
  }

  /** The properties of the flavor this bundle was built for. */
  static get current(): AppProperty {
    return import.meta.env.VITE_FLAVOR === Flavor.production
      ? AppProperty.production
      : AppProperty.local;
  }
}

function aboutFromBuild(): AboutProperty {
  const env = import.meta.env;
  return new AboutProperty(
    env.VITE_PRIVACY_POLICY_URL ?? 'https://lexiwell.app/privacy',
    env.VITE_TERMS_URL ?? 'https://lexiwell.app/terms',
    env.VITE_CONTACT_FORM_URL ?? 'https://lexiwell.app/contact',
    env.VITE_CONTACT_EMAIL ?? 'support@lexiwell.app',
  );
}
