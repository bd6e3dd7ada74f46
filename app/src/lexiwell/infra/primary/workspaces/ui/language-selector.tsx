import { Box, MenuItem, TextField } from '@mui/material';
import { Language } from '../../../../domain/workspace/language';
import type { LocalizationContext } from '../../../../../my-util/localizable-exception';
import { Flag } from '../../shared/ui/flag';

/** A drop-down of the five languages in their fixed order, each with its flag. */
export function LanguageSelector({
  value,
  onChanged,
  label,
  localization,
}: {
  value: Language;
  onChanged: (language: Language) => void;
  label: string;
  localization: LocalizationContext;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value.name}
      onChange={(event) => {
        const chosen = Language.values.find((language) => language.name === event.target.value);
        if (chosen) onChanged(chosen);
      }}
      slotProps={{
        select: {
          renderValue: () => <LanguageItem language={value} localization={localization} />,
        },
      }}
    >
      {Language.values.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          <LanguageItem language={language} localization={localization} />
        </MenuItem>
      ))}
    </TextField>
  );
}

function LanguageItem({
  language,
  localization,
}: {
  language: Language;
  localization: LocalizationContext;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        width: '100%',
      }}
    >
      <Flag language={language} />
      <span>{language.localizedString(localization)}</span>
    </Box>
  );
}
