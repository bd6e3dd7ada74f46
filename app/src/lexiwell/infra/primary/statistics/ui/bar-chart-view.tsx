import { Box, Typography } from '@mui/material';

const AXIS_WIDTH = 40;

/**
 * A column chart drawn with boxes, so it takes the width it is given at any window size, in the
 * theme's colours. It is a picture only: the figures it shows go to screen readers as a table
 * beside it. Each column names its figure when pointed at.
 */
export function BarChartView({
  values,
  labels,
  labelEvery,
  max,
  ticks,
  formatValue,
  color,
  reference,
  height = 160,
}: {
  /** One column each; null draws none. */
  values: readonly (number | null)[];
  /**
   * One per column: in its pointer title, and under every `labelEvery`-th column but those too
   * near the right end for the label to fit.
   */
  labels: readonly string[];
  labelEvery: number;
  /** The value at the top of the chart. */
  max: number;
  /** The values of the horizontal grid lines, written on the left. */
  ticks: readonly number[];
  formatValue: (value: number) => string;
  color: string;
  /** A dashed line across the chart, with its label at the right. */
  reference?: { readonly value: number; readonly label: string } | undefined;
  height?: number;
}) {
  const bottom = (value: number) => `${(Math.min(value, max) / max) * 100}%`;
  return (
    <Box aria-hidden sx={{ userSelect: 'none' }}>
      <Box sx={{ position: 'relative', height, ml: `${AXIS_WIDTH}px`, mt: 1 }}>
        {ticks.map((tick) => (
          <Box
            key={tick}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: bottom(tick),
              borderTop: 1,
              borderColor: 'divider',
            }}
          >
            <Typography
              variant="caption"
              color="text.secondary"
              sx={{
                position: 'absolute',
                right: '100%',
                width: AXIS_WIDTH - 6,
                mr: '6px',
                textAlign: 'right',
                transform: 'translateY(-50%)',
                lineHeight: 1,
              }}
            >
              {formatValue(tick)}
            </Typography>
          </Box>
        ))}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-end',
            gap: { xs: '2px', sm: '4px' },
          }}
        >
          {values.map((value, index) => (
            <Box
              key={index}
              title={value === null ? labels[index] : `${labels[index]}: ${formatValue(value)}`}
              sx={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'flex-end' }}
            >
              {value !== null && value > 0 && (
                <Box
                  data-value={value}
                  sx={{
                    width: '100%',
                    height: bottom(value),
                    minHeight: 2,
                    bgcolor: color,
                    borderRadius: '3px 3px 0 0',
                  }}
                />
              )}
            </Box>
          ))}
        </Box>
        {reference && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: bottom(reference.value),
              borderTop: '2px dashed',
              borderColor: 'text.secondary',
            }}
          >
            <Typography
              variant="caption"
              color="text.secondary"
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 2,
                px: 0.5,
                borderRadius: 0.5,
                bgcolor: 'background.paper',
                lineHeight: 1.4,
              }}
            >
              {reference.label}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: { xs: '2px', sm: '4px' }, ml: `${AXIS_WIDTH}px`, mt: 0.5 }}>
        {labels.map((label, index) => (
          <Box key={index} sx={{ flex: 1, minWidth: 0, position: 'relative', height: 18 }}>
            {index % labelEvery === 0 && index <= labels.length - labelEvery / 2 && (
              <Typography
                variant="caption"
                color="text.secondary"
                sx={{ position: 'absolute', left: 0, whiteSpace: 'nowrap', lineHeight: 1.5 }}
              >
                {label}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Round steps for the grid of a count chart: its top and the lines below it. */
export function countScale(highest: number): { max: number; ticks: number[] } {
  if (highest <= 0) return { max: 4, ticks: [0, 2, 4] };
  const rough = highest / 4;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * magnitude).find((s) => s >= rough) ?? 10 * magnitude;
  const wholeStep = Math.max(1, Math.round(step));
  const max = Math.ceil(highest / wholeStep) * wholeStep;
  const ticks: number[] = [];
  for (let tick = 0; tick <= max; tick += wholeStep) ticks.push(tick);
  return { max, ticks };
}
