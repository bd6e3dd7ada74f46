import { Box } from '@mui/material';
import type { Language } from '@lexiwell/domain/workspace/language';
import { assetPath } from './asset-path';

export const FLAG_WIDTH = 32;

/**
 * The flag of a workspace language. Decorative by default: the name beside it says the same;
 * give `label` where the flag stands alone.
 */
export function Flag({ language, label }: { language: Language; label?: string }) {
  return (
    <Box
      component="img"
      src={assetPath(`images/flags/${language.code}.svg`)}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      width={FLAG_WIDTH}
      sx={{ display: 'block', width: FLAG_WIDTH, height: 'auto', borderRadius: '6px' }}
    />
  );
}
