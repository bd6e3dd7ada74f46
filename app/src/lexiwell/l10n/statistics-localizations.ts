import { catalog, type Catalog } from '@my-util/l10n';
import { statisticsEn, statisticsTr, type StatisticsTexts } from './texts/statistics';

/** The progress screen's own catalog, loaded with the screen. */
export const StatisticsLocalizations: Catalog<StatisticsTexts> = catalog(
  'StatisticsLocalizations',
  [
    ['en', statisticsEn],
    ['tr', statisticsTr],
  ],
);
