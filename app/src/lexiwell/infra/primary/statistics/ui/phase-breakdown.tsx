/*
 * Shows how the cards divide into phases, once as a stacked bar and once as a list of counts. Both
 * are drawn from the same `parts` array, so order and colours agree, and the coloured dot before
 * each label serves as the key to the bar. Bar and dots are hidden from screen readers, which get
 * the labels and counts from the list.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { CardsByPhase } from '@lexiwell/domain/statistics/card-figures';
import type { StatisticsTexts } from '@lexiwell/l10n/texts/statistics';
import type { FigureFormat } from './figure-format';

/** The cards by phase as one bar of four parts, with the counts written out below it. */
export function PhaseBreakdown({
  phases,
  texts,
  format,
}: {
  phases: CardsByPhase;
  texts: StatisticsTexts;
  format: FigureFormat;
}) {
  const { palette } = useTheme();
  // `key` is the React key in both drawings and is also written to `data-phase`, so it must stay
  // unique and does not change with the language, unlike `label`.
  const parts = [
    {
      key: 'new',
      label: texts.statisticsPagePhaseNew,
      count: phases.new,
      color: palette.action.disabled,
    },
    {
      key: 'learning',
      label: texts.statisticsPagePhaseLearning,
      count: phases.learning,
      color: palette.warning.main,
    },
    {
      key: 'review',
      label: texts.statisticsPagePhaseReview,
      count: phases.review,
      color: palette.success.main,
    },
    {
      key: 'relearning',
      label: texts.statisticsPagePhaseRelearning,
      count: phases.relearning,
      color: palette.error.main,
    },
  ];
  // Decides only whether the bar gets segments; at 0 just its background shows. The widths need no
  // division, because each count is used as a flex weight: with counts 30, 10, 60 and 0 the first
  // three take 30%, 10% and 60%, and the last gets no segment.
  const total = parts.reduce((sum, part) => sum + part.count, 0);
  return (
    <Box>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          height: 12,
          borderRadius: 6,
          overflow: 'hidden',
          bgcolor: 'action.hover',
          mb: 1.5,
        }}
      >
        {total > 0 &&
          parts.map((part) =>
            part.count === 0 ? null : (
              <Box key={part.key} sx={{ flex: part.count, bgcolor: part.color }} />
            ),
          )}
      </Box>
      <Box
        component="dl"
        sx={{ m: 0, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}
      >
        {parts.map((part) => (
          <Box
            key={part.key}
            data-phase={part.key}
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Typography
              component="dt"
              variant="body2"
              sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}
            >
              <Box
                component="span"
                aria-hidden
                sx={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  bgcolor: part.color,
                  flex: 'none',
                }}
              />
              {part.label}
            </Typography>
            <Typography component="dd" variant="body2" sx={{ m: 0, fontWeight: 600 }}>
              {format.number(part.count)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
