import { Route } from '../../../../../my-util/navigator/route';
import type { AppUser } from '../../../../domain/user/app-user';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { PlaceholderPage } from '../../shared/ui/placeholder-page';

function GeneratorPlaceholder({ word }: { word: string }) {
  return (
    <PlaceholderPage title={`${useAppLocalizations().dialogOptionsGenerateAsCard}: ${word}`} />
  );
}

/*
 * The card generator the quick notes screen opens. It is still to come; until then its route
 * shows the note's word on a plain page.
 */
export function cardGeneratorRoute(_appUser: AppUser, word: string): Route<void> {
  return new Route<void>('CardGeneratorPage', () => <GeneratorPlaceholder word={word} />);
}
