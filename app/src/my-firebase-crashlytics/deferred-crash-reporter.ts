import type { CrashReport, CrashReporter } from './crash-reporter';

interface HeldReport {
  readonly userIdentifier: string;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly report: CrashReport;
}

/**
 * A crash-report client whose service is loaded later (after the first screen is painted), so
 * that its code stays off the start-up path. Reports made meanwhile are held with the user they
 * were made for and handed over, in order, once the service has loaded; a load that fails is
 * tried again on the next report. Past `maxHeld` held reports the oldest are dropped, so a page
 * that fails in a loop cannot grow without bound while the service is out of reach.
 */
export class DeferredCrashReporter implements CrashReporter {
  private service: CrashReporter | undefined;
  private loading: Promise<void> | undefined;
  private started = false;
  private userIdentifier = '';
  private readonly held: HeldReport[] = [];

  constructor(
    private readonly loadService: () => Promise<CrashReporter>,
    private readonly maxHeld = 50,
  ) {}

  /** Starts loading the service; safe to call again. Never fails: held reports wait for a retry. */
  load(): Promise<void> {
    this.started = true;
    this.loading ??= this.loadService().then(
      (service) => this.handOver(service),
      () => {
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  get loaded(): boolean {
    return this.service !== undefined;
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
    if (this.service !== undefined) await this.service.setUserIdentifier(identifier);
  }

  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    report: CrashReport,
  ): Promise<void> {
    if (this.service !== undefined) return this.service.recordError(error, stackTrace, report);
    this.held.push({ userIdentifier: this.userIdentifier, error, stackTrace, report });
    if (this.held.length > this.maxHeld) this.held.shift();
    if (this.started && this.loading === undefined) void this.load();
  }

  private async handOver(service: CrashReporter): Promise<void> {
    // Reports made while earlier ones are handed over join the end of the line.
    for (let held = this.held.shift(); held !== undefined; held = this.held.shift()) {
      try {
        await service.setUserIdentifier(held.userIdentifier);
        await service.recordError(held.error, held.stackTrace, held.report);
      } catch {
        // A report that cannot be sent must not hold back the others.
      }
    }
    const current = service.setUserIdentifier(this.userIdentifier);
    this.service = service;
    await current.catch(() => undefined);
  }
}
