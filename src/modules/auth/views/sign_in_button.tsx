import { Ripple } from '../../../core/component/small/ripple';
import { Spinner } from '../../../core/component/small/spinner';
import { sh, sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';
import '../../../core/component/small/icon_tap.css';
import './sign_in_button.css';

interface SignInButtonProps {
  text: string;
  onPressed: () => void;
  /** Greyed out, with a small progress indicator in place of the text. */
  busy?: boolean;
  /** The code screen's "ویرایش شماره همراه". */
  accent?: 'red';
}

/**
 * The wide button of the sign-in screens, drawn as the theme's contained button is, with plain elements: the
 * welcome screen, the first one drawn, shows it before any run-time styling is worth its start-up cost.
 */
export function SignInButton({ text, onPressed, busy = false, accent }: SignInButtonProps) {
  return (
    <button
      type="button"
      className={
        accent === 'red' ? 'plain-tap sign-in-button sign-in-button-red' : 'plain-tap sign-in-button'
      }
      disabled={busy}
      aria-busy={busy}
      aria-label={busy ? text : undefined}
      onClick={onPressed}
      style={{ minHeight: sh(48), fontSize: sp(16) }}
    >
      {busy ? <Spinner size={sp(20)} thickness={2} color={palette.white} /> : text}
      <Ripple />
    </button>
  );
}
