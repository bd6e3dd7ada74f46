/*
 * Shows the remembered share of reviews, overall as a headline and by week as columns with a
 * dashed line at the target. Shares stay fractions from 0 to 1 until FigureFormat writes them,
 * which is why the chart's top is fixed at 1 instead of coming from countScale. A week whose
 * retention is null gets no column and a dash in the table, so it differs from a week at 0%.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { WeekRetention } from '@lexiwell/domain/statistics/review-figures';
import type { StatisticsTexts } from '@lexiwell/l10n/texts/statistics';
import { BarChartView } from './bar-chart-view';
import type { FigureFormat } from './figure-format';
import { FigureTable } from './figure-table';

/**
 * The share of reviews remembered per week (answers to cards in the review phase), next to the
 * retention the scheduler aims at.
 */
export function RetentionChart({
  retention,
  target,
  texts,
  format,
}: {
  retention: readonly WeekRetention[];
  /**
   * A fraction like the weekly values: it is placed on the same 0 to 1 axis and written by
   * `format.percent`.
   */
  target: number;
  texts: StatisticsTexts;
  format: FigureFormat;
}) {
  const theme = useTheme();
  // The overall share is the sum of right answers over the sum of reviews, so busy weeks weigh
  // more: 9 of 10 and 30 of 50 give 39 of 60, or 65%, not the 75% that averaging the weeks would
  // give. With no reviews the division would be 0 by 0, so both texts test `reviews` first.
  const reviews = retention.reduce((sum, w) => sum + w.reviews, 0);
  const right = retention.reduce((sum, w) => sum + w.right, 0);
  const labels = retention.map((week) => format.day(week.weekStart));
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2, flexWrap: 'wrap' }}>
        <Typography variant="h5" component="p" sx={{ fontWeight: 600 }}>
          {reviews === 0 ? '–' : format.percent(right / reviews)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {texts.statisticsPageTarget(format.percent(target))}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {reviews === 0
          ? texts.statisticsPageNoReviews
          : texts.statisticsPageRetentionSummary(
              format.percent(right / reviews),
              format.number(reviews),
            )}
      </Typography>
      <Box data-chart="retention">
        <BarChartView
          values={retention.map((week) => week.retention)}
          labels={labels}
          labelEvery={3}
          max={1}
          ticks={[0, 0.25, 0.5, 0.75, 1]}
          formatValue={(value) => format.percent(value)}
          color={theme.palette.secondary.main}
          reference={{ value: target, label: texts.statisticsPageTarget(format.percent(target)) }}
        />
      </Box>
      <FigureTable
        caption={texts.statisticsPageRetention}
        headers={[texts.statisticsPageWeekOf, texts.statisticsPageRemembered]}
        rows={retention.map((week, index) => [
          labels[index] ?? '',
          week.retention === null
            ? '–'
            : `${format.percent(week.retention)} (${format.number(week.right)}/${format.number(week.reviews)})`,
        ])}
      />
    </Box>
  );
}
