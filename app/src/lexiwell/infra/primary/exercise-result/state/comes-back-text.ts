import type { DateTime } from '@my-util/type';
import { intervalOf } from '@lexiwell/infra/primary/exercise/state/interval-text';

/**
 * When a card comes back, from `now`, in the interface language: "in 10 minutes",
 * "tomorrow", "in 3 days" / "10 dakika sonra", "yarın", "3 gün sonra". The units and rounding
 * are those of the intervals the exercises show; a moment already past reads as now.
 */
export function comesBackText(now: DateTime, due: DateTime, locale: string): string {
  const format = new Intl.RelativeTimeFormat(locale.replaceAll('_', '-'), { numeric: 'auto' });
  const { value, unit } = intervalOf(now, due);
  return format.format(value, unit);
}
