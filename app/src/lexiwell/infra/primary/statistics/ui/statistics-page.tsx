/*
 * Lays out the statistics screen: an app bar, a deck filter and a grid of figures.
 * StatisticsPageState holds the chosen deck and the loaded statistics; the components here only
 * read it and pass the values down with the texts and one shared FigureFormat. Choosing a deck
 * calls `chooseDeck`, and what is drawn follows from the state's `loading`, `empty`,
 * `cardStatistics` and `logStatistics`. Card and log figures arrive separately, so the card
 * figures can be on screen while the log sections still show a spinner.
 */
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import { Box, MenuItem, Typography } from '@mui/material';
import { LoadingBuilder, LoadingSpinner, useScreenState } from '@my-util/ui';
import { OutlinedSelectField } from '@my-util/ui/outlined-select-field';
import type { Deck } from '@lexiwell/domain/deck/deck';
import { localDayOf, type LocalDay } from '@lexiwell/domain/statistics/local-day';
import type {
  CardStatistics,
  LogStatistics,
} from '@lexiwell/domain/statistics/progress-statistics';
import type { Workspace } from '@lexiwell/domain/workspace/workspace';
import { StatisticsLocalizations } from '@lexiwell/l10n/statistics-localizations';
import type { StatisticsTexts } from '@lexiwell/l10n/texts/statistics';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import { StatisticsPageState } from '../state/statistics-page-state';
import { DueForecastChart } from './due-forecast-chart';
import { FigureFormat } from './figure-format';
import { FigureSection } from './figure-section';
import { PhaseBreakdown } from './phase-breakdown';
import { RetentionChart } from './retention-chart';
import { StudyCalendarView } from './study-calendar-view';

/** The filter's value for all decks; deck ids never take this form. */
const ALL = '*';

/** The progress of the active workspace, or of one of its decks. */
export function StatisticsPage({
  workspace,
  decks,
}: {
  workspace: Workspace;
  /**
   * Fills the filter's menu and resolves its values. An id that matches no deck, as with `ALL`,
   * becomes null for `chooseDeck` and is shown as the text for all decks, so null is how the state
   * is told to cover the whole workspace.
   */
  decks: readonly Deck[];
}) {
  const state = useScreenState((context) => new StatisticsPageState(context, workspace, decks));
  const texts = StatisticsLocalizations.of(state.localization);
  // Takes its locale from the loaded texts, so numbers and days are written in the same language
  // as the words around them.
  const format = new FigureFormat(texts.localeName);
  // The order of the tests below matters: `empty` is asked before `cardStatistics`, so an empty
  // result shows its message and not a grid of zeros. Null card statistics draw nothing, while a
  // null log is passed on, because Figures can draw without it.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar
        title={texts.statisticsPageTitle}
        backLabel={texts.statisticsPageBack}
        onBack={() => state.pop()}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            width: '100%',
            maxWidth: 1120,
            mx: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ maxWidth: { md: 360 } }}>
            <OutlinedSelectField
              label={texts.statisticsPageDeck}
              value={state.deck?.id ?? ALL}
              onChange={(event) =>
                void state.chooseDeck(decks.find((d) => d.id === event.target.value) ?? null)
              }
              renderValue={(id) =>
                decks.find((d) => d.id === id)?.name ?? texts.statisticsPageAllDecks
              }
            >
              <MenuItem value={ALL}>{texts.statisticsPageAllDecks}</MenuItem>
              {decks.map((deck) => (
                <MenuItem key={deck.id} value={deck.id ?? ''}>
                  {deck.name}
                </MenuItem>
              ))}
            </OutlinedSelectField>
          </Box>
          <LoadingBuilder
            loading={state.loading}
            builder={() =>
              state.empty ? (
                <EmptyProgress text={texts.statisticsPageEmpty} />
              ) : state.cardStatistics === null ? null : (
                <Figures
                  cards={state.cardStatistics}
                  log={state.logStatistics}
                  today={localDayOf(state.now)}
                  texts={texts}
                  format={format}
                />
              )
            }
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Stands in for the whole grid when the state reports nothing to show. The icon is hidden from
 * screen readers, so the text alone has to carry the message.
 */
function EmptyProgress({ text }: { text: string }) {
  return (
    <Box
      data-testid="statistics-empty"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        py: 8,
        px: 3,
        textAlign: 'center',
      }}
    >
      <BarChartOutlined aria-hidden sx={{ fontSize: 72, color: 'text.secondary' }} />
      <Typography variant="h6" component="p">
        {text}
      </Typography>
    </Box>
  );
}

/** A figure of the log while the log is still being read. */
function Pending() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <LoadingSpinner size={28} />
    </Box>
  );
}

/**
 * Draws the sections in a grid of one column, or two on wide windows. The four sections that need
 * the log each test it for null themselves, so their titles and places are there from the start
 * and only their content changes when it arrives. The calendar is `wide` and takes a row of its
 * own; the two sections before it fill the row above, and the four after it pair up below, so
 * adding or moving a section can leave a gap.
 */
function Figures({
  cards,
  log,
  today,
  texts,
  format,
}: {
  /**
   * Must be loaded already: the forecast, phases and known words are drawn from it without a null
   * test.
   */
  cards: CardStatistics;
  /** null while the log is being read. */
  log: LogStatistics | null;
  /**
   * Labels the first column of the forecast, so it has to be the day on which `cards.forecast`
   * begins; otherwise every label in that chart would be shifted.
   */
  today: LocalDay;
  texts: StatisticsTexts;
  format: FigureFormat;
}) {
  // For today's answers, a null `rightShare` means there is no share to show and gets its own
  // text, while 0 is a real result written as 0%. The test must therefore be for null and not for
  // a falsy value.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'repeat(2, minmax(0, 1fr))' },
      }}
    >
      <FigureSection title={texts.statisticsPageToday}>
        {log === null ? (
          <Pending />
        ) : (
          <>
            <Typography variant="h5" component="p" sx={{ fontWeight: 600 }}>
              {texts.statisticsPageAnswers(log.today.answers, format.number(log.today.answers))}
            </Typography>
            <Typography variant="body1" color="text.secondary">
              {log.today.rightShare === null
                ? texts.statisticsPageNoAnswerToday
                : texts.statisticsPageRightShare(format.percent(log.today.rightShare))}
            </Typography>
          </>
        )}
      </FigureSection>
      <FigureSection title={texts.statisticsPageStudyDays}>
        {log === null ? (
          <Pending />
        ) : (
          <Typography variant="h5" component="p" sx={{ fontWeight: 600 }}>
            {texts.statisticsPageStudyDaysValue(
              format.number(log.studyDays.studied),
              format.number(log.studyDays.of),
            )}
          </Typography>
        )}
      </FigureSection>
      <FigureSection title={texts.statisticsPageCalendar} wide>
        {log === null ? (
          <Pending />
        ) : (
          <StudyCalendarView calendar={log.calendar} texts={texts} format={format} />
        )}
      </FigureSection>
      <FigureSection title={texts.statisticsPageForecast}>
        <DueForecastChart forecast={cards.forecast} today={today} texts={texts} format={format} />
      </FigureSection>
      <FigureSection title={texts.statisticsPageRetention}>
        {log === null ? (
          <Pending />
        ) : (
          <RetentionChart
            retention={log.retention}
            target={log.targetRetention}
            texts={texts}
            format={format}
          />
        )}
      </FigureSection>
      <FigureSection title={texts.statisticsPagePhases}>
        <PhaseBreakdown phases={cards.phases} texts={texts} format={format} />
      </FigureSection>
      <FigureSection title={texts.statisticsPageKnownWords}>
        <Typography variant="h5" component="p" sx={{ fontWeight: 600 }}>
          {texts.statisticsPageKnownWordsValue(format.number(cards.knownWords))}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {texts.statisticsPageKnownWordsHint}
        </Typography>
      </FigureSection>
    </Box>
  );
}
