/*
 * Takes the typed password into the shared verification controller and signs in through it,
 * without asking for the number again. Success replaces the whole stack with the home screen; a
 * failure shows a warning and leaves the screen ready for another try. The local `busy` flag draws
 * the veil from the press until the attempt ends.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InputWidget } from '../../../core/component/form/input_widget';
import { loading } from '../../../core/component/small/loading';
import { AuthWrongPasswordException } from '../../../core/exceptions/auth_wrong_password_exception';
import { sh } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { ThemeManager } from '../../../core/state/theme_manager';
import { logFailure } from '../../../core/exceptions/log_failure';
import {
  SERVER_ERROR_MESSAGE,
  VERIFICATION_TAG,
  VerificationController,
} from '../controllers/verification_controller';
import { SignInButton } from './sign_in_button';
import { SignInFrame } from './sign_in_frame';
import { WRONG_PASSWORD_MESSAGE } from './warning';
import { showWarning } from '../../../core/component/dialogs/warning';

/** The password screen: signs in with the typed number and password and goes home. */
export const PasswordView = observer(function PasswordView() {
  const theme = useController(ThemeManager);
  const controller = useController(VerificationController, VERIFICATION_TAG);
  const [busy, setBusy] = useState(false);

  const onContinue = async (): Promise<void> => {
    setBusy(true);
    try {
      await controller.signIn();
      // Reached only once `signIn` has resolved, so a refused password uploads no push token.
      // Going home does not wait for it.
      controller.fcmToken();
      void nav.clearAndPushNamed('/ads');
    } catch (error) {
      // A wrong password is an ordinary answer and is not logged. Anything else, such as a lost
      // connection, is logged and shown as the general error.
      const wrong = error instanceof AuthWrongPasswordException;
      if (!wrong) logFailure('sign-in failed', error);
      void showWarning(wrong ? WRONG_PASSWORD_MESSAGE : SERVER_ERROR_MESSAGE);
    } finally {
      // Runs without waiting for the warning to be closed, so the veil is gone while the warning
      // is up.
      setBusy(false);
    }
  };

  // `obscureText` turns the field into a password input although its `type` says "text".
  return (
    <SignInFrame veil={busy ? loading() : null}>
      <Box component="h1" sx={{ ...theme.titleStyle, m: 0, textAlign: 'center' }}>
        رمز ورود
      </Box>
      <InputWidget
        label="رمز خود را وارد کنید."
        hint="رمز عبور"
        type="text"
        obscureText
        onChanged={(text) => controller.setPassword(text)}
      />
      <Box sx={{ height: sh(50), flexShrink: 0 }} />
      <SignInButton text="ادامه" onPressed={() => void onContinue()} />
    </SignInFrame>
  );
});
