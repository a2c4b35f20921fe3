import MuiButton from '@mui/material/Button';
import { argbToCss, colors, type Argb } from '../../helper/colors';
import { sp } from '../../helper/screen_scale';
import { useDialogScope } from './dialog_scope';
import { palette } from '../../helper/palette';

interface RaisedProps {
  color: Argb;
  text: string;
  onClick: () => void;
}

/** The dialogs' raised button: no elevation, fully rounded, white label. */
function RaisedDialogButton({ color, text, onClick }: RaisedProps) {
  const background = argbToCss(color);
  return (
    <MuiButton
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: background,
        color: palette.white,
        borderRadius: '32px',
        fontSize: sp(14),
        fontWeight: 700,
        width: '100%',
        '&:hover': { bgcolor: background, filter: 'brightness(0.95)' },
      }}
    >
      {text}
    </MuiButton>
  );
}

interface ButtonProps {
  color: Argb;
  onPressed?: (() => unknown) | undefined;
  text: string;
}

/** Runs its callback, then always closes its dialog. */
export function Button({ color, onPressed, text }: ButtonProps) {
  const scope = useDialogScope();
  return <RaisedDialogButton color={color} text={text} onClick={() => scope.act(onPressed, true)} />;
}

interface SuccessButtonProps {
  closeOnPress: boolean;
  onPressed?: (() => unknown) | undefined;
  text: string;
}

/** Always green; runs its callback and closes its dialog only when `closeOnPress` is set. */
export function SuccessButton({ closeOnPress, onPressed, text }: SuccessButtonProps) {
  const scope = useDialogScope();
  return (
    <RaisedDialogButton
      color={colors.dialogGreen}
      text={text}
      onClick={() => scope.act(onPressed, closeOnPress)}
    />
  );
}

/** A caller's own second control that only closes the dialog (such as the report dialog's "بازگشت"). */
export function DialogCloseButton({ color, text }: { color: Argb; text: string }) {
  const scope = useDialogScope();
  return <RaisedDialogButton color={color} text={text} onClick={() => scope.close()} />;
}
