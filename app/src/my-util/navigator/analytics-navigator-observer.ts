import type { AnalyticsClient } from '@my-firebase-analytics';
import { Logger } from '@my-util/logging';
import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** Reports the route that comes into view as a screen view named after its page. */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  private readonly log = Logger.named('AnalyticsNavigatorObserver');

  constructor(private readonly analytics: AnalyticsClient) {}

  didPush(route: Route<unknown>): void {
    this.report(route.name);
  }

  didPop(_route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    if (previousRoute) this.report(previousRoute.name);
  }

  private report(name: string): void {
    // A lost screen view must never break navigation.
    this.analytics.logScreenView(name).catch((error: unknown) => {
      this.log.warning(`screen view ${name} not reported`, error);
    });
  }
}
