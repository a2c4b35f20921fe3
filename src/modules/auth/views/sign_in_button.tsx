import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { sh, sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

export interface SignInButtonProps {
  text: string;
  onPressed: () => void;
  /** Greyed out, with a small progress indicator in place of the text. */
  busy?: boolean;
  /** The code screen's "ویرایش شماره همراه". */
  accent?: 'red';
}

/** The wide button of the sign-in screens. */
export function SignInButton({ text, onPressed, busy = false, accent }: SignInButtonProps) {
  // Deep enough for white text to keep a 4.5:1 contrast.
  const background = accent === 'red' ? palette.redAccent : palette.buttonGreen;
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={busy}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      onClick={onPressed}
      sx={{
        minHeight: sh(48),
        borderRadius: '32px',
        fontSize: sp(16),
        fontWeight: 700,
        color: palette.white,
        bgcolor: background,
        '&:hover': { bgcolor: background, filter: 'brightness(0.95)' },
        '&.Mui-disabled': { bgcolor: palette.grey, color: palette.white },
      }}
    >
      {busy ? (
        <CircularProgress aria-label="loading" size={sp(20)} thickness={2} sx={{ color: palette.white }} />
      ) : (
        text
      )}
    </Button>
  );
}
