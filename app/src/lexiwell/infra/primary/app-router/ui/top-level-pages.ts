import type { ComponentType } from 'react';
import type { AppUser } from '@lexiwell/domain/user';
import { provideAppRoutes } from '../state/app-routes';

/** A top-level screen's page, given the app user it is drawn for. */
export type TopLevelPage = ComponentType<{ appUser: AppUser }>;

export interface TopLevelPages {
  readonly migration: () => Promise<TopLevelPage>;
  readonly navigation: () => Promise<TopLevelPage>;
  readonly workspaces: () => Promise<TopLevelPage>;
  /** The toolkit gallery, drawn in place of the router (local flavor only). */
  readonly gallery: () => Promise<ComponentType>;
}

// Screens open other screens through the route table, which comes with them.
async function withRoutes<T>(page: Promise<T>): Promise<T> {
  const [loaded, { pageRoutes }] = await Promise.all([page, import('./page-routes')]);
  provideAppRoutes(pageRoutes);
  return loaded;
}

/**
 * How the top-level screens other than the sign-up page are fetched. The app's start-up hands
 * these to the router: fetched from the start-up's chunk, what they share with it is bundled
 * there, instead of in many small files a returning user's first screen would fetch one by one.
 */
export const topLevelPages: TopLevelPages = {
  migration: async () =>
    (await withRoutes(import('@lexiwell/infra/primary/migration/ui/migration-page'))).MigrationPage,
  navigation: async () =>
    (await withRoutes(import('@lexiwell/infra/primary/navigation/ui/navigation-page')))
      .NavigationPage,
  workspaces: async () =>
    (await withRoutes(import('@lexiwell/infra/primary/workspaces/ui/workspaces-page')))
      .WorkspacesPage,
  gallery: async () =>
    (await import('@lexiwell/infra/primary/gallery/ui/gallery-page')).GalleryPage,
};
