import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId, useState } from 'react';
import { sp, sr } from '../../helper/screen_scale';
import { palette } from '../../helper/palette';

/** The keyboards the app asks for. */
type InputType = 'text' | 'phone' | 'number';

interface InputWidgetProps {
  hint: string;
  /** Called with the field's whole text after each change. */
  onChanged: (text: string) => void;
  type: InputType;
  initialValue?: string | undefined;
  /** Text above the field; empty means no label. */
  label?: string;
  obscureText?: boolean;
}

const keyboard: Record<InputType, { type: string; inputMode: 'text' | 'tel' | 'numeric' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
};

/** A labelled, filled text field of the sign-in screens; its text is its own once it starts. */
export function InputWidget({
  hint,
  onChanged,
  type,
  initialValue,
  label = '',
  obscureText = false,
}: InputWidgetProps) {
  const id = useId();
  const [text, setText] = useState(initialValue ?? '');
  const kind = keyboard[type];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {label !== '' && (
        <Box
          component="label"
          htmlFor={id}
          sx={{ color: palette.white, fontSize: sp(14), fontWeight: 700, textAlign: 'start' }}
        >
          {label}
        </Box>
      )}
      <InputBase
        id={id}
        value={text}
        placeholder={hint}
        type={obscureText ? 'password' : kind.type}
        inputProps={{
          inputMode: kind.inputMode,
          enterKeyHint: 'done',
          'aria-label': label === '' ? hint : undefined,
        }}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          // The done action only closes the keyboard.
          if (event.key === 'Enter') (event.target as HTMLElement).blur();
        }}
        sx={{
          bgcolor: palette.fieldBackground,
          borderRadius: `${sr(12)}px`,
          border: `2px solid ${palette.grey}`,
          fontSize: sp(16),
          '& input': { p: 2, height: 'auto' },
          '&.Mui-focused': { border: `1px solid ${palette.textSecondary}`, m: '1px' },
        }}
      />
    </Box>
  );
}
