/*
 * Draws the study calendar as an SVG of squares with a summary above and a line of text and a
 * shade key below. The only state is `shown`, an index into the weeks flattened to one list of
 * days; pointer and keys both set it, and the outlined square and the text follow from it. The
 * visible text is hidden from screen readers, and a visually hidden status region repeats it for
 * them.
 */
import { Box, Typography, alpha, useTheme } from '@mui/material';
import { useState, type KeyboardEvent } from 'react';
import type { CalendarDay, StudyCalendar } from '@lexiwell/domain/statistics/review-figures';
import type { StatisticsTexts } from '@lexiwell/l10n/texts/statistics';
import { visuallyHidden } from '@lexiwell/infra/primary/shared/ui/visually-hidden';
import type { FigureFormat } from './figure-format';

const CELL = 12;
const GAP = 3;
const STEP = CELL + GAP;
const SHADES = [0.25, 0.5, 0.75, 1] as const;

/** 0 for a day without answers, else 1 to 4 by its share of the busiest day. */
function levelOf(answers: number, busiest: number): number {
  // The test of `busiest` also keeps the division below from dividing by 0.
  if (answers === 0 || busiest === 0) return 0;
  // Rounds up, so even a single answer gets a visible shade. With 40 answers on the busiest day,
  // 10 give level 1, 11 give level 2 and 40 give level 4.
  return Math.max(1, Math.ceil((answers / busiest) * SHADES.length));
}

/**
 * One square per day, a column per Monday-first week, shaded by the day's answers. The squares
 * form one stop of the tab order: the arrow keys move between days, and the day pointed at or
 * moved to is written under the squares (and read out).
 */
export function StudyCalendarView({
  calendar,
  texts,
  format,
}: {
  calendar: StudyCalendar;
  texts: StatisticsTexts;
  format: FigureFormat;
}) {
  const theme = useTheme();
  const days = calendar.weeks.flat();
  // Starts on the last day. With no days the index is -1, `current` is undefined and the text
  // stays empty. The start value counts for the first render only, so a later calendar keeps the
  // index.
  const [shown, setShown] = useState<number>(days.length - 1);
  const current: CalendarDay | undefined = days[shown];
  const colorOf = (level: number) =>
    level === 0
      ? theme.palette.action.selected
      : alpha(theme.palette.primary.main, SHADES[level - 1] ?? 1);
  const label = (day: CalendarDay) =>
    texts.statisticsPageCalendarDay(
      format.fullDay(day.day),
      texts.statisticsPageAnswers(day.answers, format.number(day.answers)),
    );
  const move = (event: KeyboardEvent) => {
    // Days run down a column and weeks run across, so left and right jump 7 days. Other keys give
    // undefined and keep their browser behaviour.
    const step = { ArrowUp: -1, ArrowDown: 1, ArrowLeft: -7, ArrowRight: 7 }[event.key];
    if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      setShown(event.key === 'Home' ? 0 : days.length - 1);
    } else if (step !== undefined) {
      event.preventDefault();
      // Held within the list: left from index 3 goes to 0, not -4.
      setShown((index) => Math.min(days.length - 1, Math.max(0, index + step)));
    }
  };
  // The last column has no gap after it: 10 weeks give 10 * 15 - 3 = 147 units.
  const width = calendar.weeks.length * STEP - GAP;
  const height = 7 * STEP - GAP;
  const studied = days.filter((d) => d.answers > 0);
  const total = studied.reduce((sum, d) => sum + d.answers, 0);
  return (
    <Box>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
        {texts.statisticsPageCalendarSummary(format.number(total), format.number(studied.length))}
      </Typography>
      <Box
        component="svg"
        viewBox={`0 0 ${width} ${height}`}
        role="group"
        aria-label={texts.statisticsPageCalendar}
        tabIndex={0}
        onKeyDown={move}
        sx={{
          display: 'block',
          width: '100%',
          maxWidth: width * 2,
          height: 'auto',
          '&:focus-visible': {
            outline: `2px solid ${theme.palette.primary.main}`,
            outlineOffset: 2,
          },
        }}
      >
        {calendar.weeks.map((week, column) =>
          week.map((day, row) => {
            // Matches the position in `days` only while every week before the last has seven days.
            const index = column * 7 + row;
            return (
              <rect
                key={day.day}
                data-day={day.day}
                data-answers={day.answers}
                x={column * STEP}
                y={row * STEP}
                width={CELL}
                height={CELL}
                rx={2}
                fill={colorOf(levelOf(day.answers, calendar.busiestDay))}
                stroke={index === shown ? theme.palette.text.primary : 'none'}
                strokeWidth={index === shown ? 1.5 : 0}
                onPointerEnter={() => setShown(index)}
              />
            );
          }),
        )}
      </Box>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1 }}
        aria-hidden
      >
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {current === undefined ? '' : label(current)}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {texts.statisticsPageLess}
        </Typography>
        {[0, 1, 2, 3, 4].map((level) => (
          <Box
            key={level}
            sx={{ width: CELL, height: CELL, borderRadius: '2px', bgcolor: colorOf(level) }}
          />
        ))}
        <Typography variant="caption" color="text.secondary">
          {texts.statisticsPageMore}
        </Typography>
      </Box>
      <Box role="status" sx={visuallyHidden}>
        {current === undefined ? '' : label(current)}
      </Box>
    </Box>
  );
}
