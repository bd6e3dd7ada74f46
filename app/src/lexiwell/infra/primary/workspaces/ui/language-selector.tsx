/*
 * Offers the languages in a select field and reports the chosen one to the parent, which holds the
 * value. The field works with language names as strings, while the props carry `Language` objects,
 * so a choice is mapped back before it is reported. The closed field and the menu rows draw the
 * same item, so they look alike.
 */
import { Box, MenuItem } from '@mui/material';
import { OutlinedSelectField } from '@my-util/ui/outlined-select-field';
import { Language } from '@lexiwell/domain/workspace/language';
import type { LocalizationContext } from '@my-util/localizable-exception';
import { Flag } from '@lexiwell/infra/primary/shared/ui/flag';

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
    <OutlinedSelectField
      label={label}
      value={value.name}
      onChange={(event) => {
        // Finds the language by its name, which therefore has to be unique in `Language.values`. A
        // name without a match reports nothing, so `onChanged` is not called with undefined.
        const chosen = Language.values.find((language) => language.name === event.target.value);
        if (chosen) onChanged(chosen);
      }}
      renderValue={() => <LanguageItem language={value} localization={localization} />}
    >
      {Language.values.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          <LanguageItem language={language} localization={localization} />
        </MenuItem>
      ))}
    </OutlinedSelectField>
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
