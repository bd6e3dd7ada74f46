import path from 'node:path';

export type Mode = 'local' | 'production';

/** An OpenAI-compatible chat-completions endpoint that writes cards instead of the dictionary. */
export interface ChatEndpointSettings {
  readonly baseUrl: string;
  readonly apiKey: string | undefined;
  readonly model: string;
}

export interface Settings {
  readonly port: number;
  readonly host: string;
  readonly mode: Mode;
  readonly dataDir: string;
  /** A PostgreSQL address; the SQLite file in the data folder when absent. */
  readonly databaseUrl: string | undefined;
  readonly databasePoolSize: number;
  readonly dictionaryCacheDir: string;
  readonly firebaseProjectId: string;
  readonly appOrigin: string | undefined;
  readonly authEmulatorHost: string | undefined;
  readonly startingTokens: number;
  readonly generationCost: number;
  readonly dailyGrant: number;
  readonly rateLimitPerMinute: number;
  readonly refusalLimitPerMinute: number;
  /** Fastify's `trustProxy`: false, true, or a list of addresses and subnets. */
  readonly trustProxy: boolean | string;
  readonly requestTimeoutSeconds: number;
  readonly connectionsPerAddress: number;
  readonly generationLeaseSeconds: number;
  readonly chatEndpoint: ChatEndpointSettings | undefined;
  /** The route that runs the clock ahead for tests and demos: local mode only. */
  readonly localClockRoute: boolean;
}

export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..');

function integer(env: NodeJS.ProcessEnv, key: string, fallback: number, min: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new SettingsError(`${key} must be an integer of at least ${min}, got "${raw}"`);
  }
  return value;
}

function text(env: NodeJS.ProcessEnv, key: string): string | undefined {
  const raw = env[key]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

/** Reads the settings from environment variables; every one has a documented default. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const modeText = text(env, 'LEXIWELL_MODE') ?? 'local';
  if (modeText !== 'local' && modeText !== 'production') {
    throw new SettingsError(`LEXIWELL_MODE must be "local" or "production", got "${modeText}"`);
  }
  const mode: Mode = modeText;
  const host = text(env, 'HOST') ?? '127.0.0.1';
  if (mode === 'local' && !isLoopback(host)) {
    // Local mode trusts unsigned emulator tokens, so it must not be reachable from elsewhere.
    throw new SettingsError(`local mode listens on loopback only; HOST "${host}" is not loopback`);
  }
  const chatUrl = text(env, 'LEXIWELL_CHAT_URL');
  const databaseUrl = text(env, 'LEXIWELL_DATABASE_URL');
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    // The address may hold a password, so it is not repeated here.
    throw new SettingsError('LEXIWELL_DATABASE_URL must be a postgres:// address');
  }
  return {
    port: integer(env, 'PORT', 8080, 0),
    host,
    mode,
    dataDir: path.resolve(text(env, 'LEXIWELL_DATA_DIR') ?? path.join(REPO_ROOT, 'data', 'server')),
    databaseUrl,
    databasePoolSize: integer(env, 'LEXIWELL_DATABASE_POOL_SIZE', 10, 1),
    dictionaryCacheDir: path.resolve(
      text(env, 'LEXIWELL_DICTIONARY_CACHE_DIR') ?? path.join(REPO_ROOT, '.cache', 'wordnet'),
    ),
    firebaseProjectId: text(env, 'LEXIWELL_FIREBASE_PROJECT_ID') ?? 'demo-lexiwell',
    appOrigin: text(env, 'LEXIWELL_APP_ORIGIN'),
    authEmulatorHost: text(env, 'LEXIWELL_AUTH_EMULATOR_HOST'),
    startingTokens: integer(env, 'LEXIWELL_STARTING_TOKENS', 20, 0),
    generationCost: integer(env, 'LEXIWELL_GENERATION_COST', 1, 0),
    dailyGrant: integer(env, 'LEXIWELL_DAILY_GRANT', 5, 0),
    rateLimitPerMinute: integer(env, 'LEXIWELL_RATE_LIMIT_PER_MINUTE', 300, 1),
    localClockRoute: mode === 'local',
    refusalLimitPerMinute: integer(env, 'LEXIWELL_REFUSAL_LIMIT_PER_MINUTE', 120, 1),
    trustProxy: trustedProxies(text(env, 'LEXIWELL_TRUST_PROXY')),
    requestTimeoutSeconds: integer(env, 'LEXIWELL_REQUEST_TIMEOUT_SECONDS', 30, 1),
    connectionsPerAddress: integer(env, 'LEXIWELL_CONNECTIONS_PER_ADDRESS', 64, 1),
    generationLeaseSeconds: integer(env, 'LEXIWELL_GENERATION_LEASE_SECONDS', 120, 1),
    chatEndpoint:
      chatUrl === undefined
        ? undefined
        : {
            baseUrl: chatUrl.replace(/\/+$/, ''),
            apiKey: text(env, 'LEXIWELL_CHAT_API_KEY'),
            model: text(env, 'LEXIWELL_CHAT_MODEL') ?? 'gpt-4o-mini',
          },
  };
}

/**
 * Off unless set: "true" trusts any peer (only where nothing reaches the server but the proxy);
 * anything else is a comma-separated list of proxy addresses and subnets ("10.0.0.0/8, 127.0.0.1", or the names "loopback", "linklocal", "uniquelocal").
 */
function trustedProxies(raw: string | undefined): boolean | string {
  if (raw === undefined || raw.toLowerCase() === 'false') return false;
  if (raw.toLowerCase() === 'true') return true;
  const entries = raw.split(',').map((entry) => entry.trim());
  if (entries.some((entry) => !/^[0-9A-Za-z.:/]+$/.test(entry))) {
    throw new SettingsError(
      `LEXIWELL_TRUST_PROXY must be true, false or proxy addresses, got "${raw}"`,
    );
  }
  return entries.join(',');
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * firebase-admin accepts unsigned tokens whenever FIREBASE_AUTH_EMULATOR_HOST is set, so it is set
 * here in local mode only, and production refuses to run with it present.
 */
export function prepareAuthEnvironment(settings: Settings, env: NodeJS.ProcessEnv): void {
  if (settings.mode === 'production') {
    if (env.FIREBASE_AUTH_EMULATOR_HOST !== undefined) {
      throw new SettingsError(
        'production mode refuses to start while FIREBASE_AUTH_EMULATOR_HOST is set',
      );
    }
    return;
  }
  if (settings.authEmulatorHost === undefined) {
    throw new SettingsError('local mode needs LEXIWELL_AUTH_EMULATOR_HOST (host:port)');
  }
  env.FIREBASE_AUTH_EMULATOR_HOST = settings.authEmulatorHost;
}
