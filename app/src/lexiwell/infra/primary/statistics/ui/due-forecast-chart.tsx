/*
 * Turns the due counts of the coming days into a headline, a summary, a column chart and a table
 * for screen readers. Chart and table share one list of day labels, matched to the counts by
 * index. The overdue count stands in the headline only and is not added here to the sum or to a
 * column.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { DueForecast } from '@lexiwell/domain/statistics/card-figures';
import type { LocalDay } from '@lexiwell/domain/statistics/local-day';
import type { StatisticsTexts } from '@lexiwell/l10n/texts/statistics';
import { BarChartView, countScale } from './bar-chart-view';
import type { FigureFormat } from './figure-format';
import { FigureTable } from './figure-table';

/** Cards coming due on each of the next 30 days, today first, and the overdue count. */
export function DueForecastChart({
  forecast,
  today,
  texts,
  format,
}: {
  forecast: DueForecast;
  today: LocalDay;
  texts: StatisticsTexts;
  format: FigureFormat;
}) {
  const theme = useTheme();
  const labels = forecast.days.map((_, offset) => format.day(today + offset));
  const coming = forecast.days.reduce((sum, n) => sum + n, 0);
  // With no days Math.max gives -Infinity, which countScale treats like 0, so the grid still runs
  // from 0 to 4. A highest day of 37 gives a top of 40.
  const scale = countScale(Math.max(...forecast.days));
  return (
    <Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 600 }}>
        {texts.statisticsPageOverdue(format.number(forecast.overdue))}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {texts.statisticsPageForecastSummary(format.number(coming))}
      </Typography>
      <Box data-chart="forecast">
        <BarChartView
          values={forecast.days}
          labels={labels}
          labelEvery={7}
          max={scale.max}
          ticks={scale.ticks}
          formatValue={(value) => format.number(value)}
          color={theme.palette.primary.main}
        />
      </Box>
      <FigureTable
        caption={texts.statisticsPageForecast}
        headers={[texts.statisticsPageDay, texts.statisticsPageCardsDue]}
        rows={forecast.days.map((count, offset) => [labels[offset] ?? '', format.number(count)])}
      />
    </Box>
  );
}
