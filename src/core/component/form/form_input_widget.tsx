import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactElement } from 'react';
import { sp, sr } from '../../helper/screen_scale';
import { palette } from '../../helper/palette';

function FormInput({
  initialValue,
  hint,
  onChanged,
}: {
  initialValue: string | undefined;
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <Box sx={{ bgcolor: palette.white, borderRadius: `${sr(8)}px`, mb: 1, px: 1.5 }}>
      <InputBase
        fullWidth
        defaultValue={initialValue ?? ''}
        placeholder={hint}
        inputProps={{ 'aria-label': hint }}
        onChange={(event) => onChanged(event.target.value)}
        sx={{ fontSize: sp(14) }}
      />
    </Box>
  );
}

/**
 * A borderless field in a white box for the profile form. It reads `initialValue` only when first built; the
 * owner keeps the texts it receives.
 */
export function formInputWidget(
  initialValue: string | undefined,
  hint: string,
  onChanged: (text: string) => void,
): ReactElement {
  return <FormInput initialValue={initialValue} hint={hint} onChanged={onChanged} />;
}
