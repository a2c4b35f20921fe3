/*
 * Checks the typed SMS code through the shared verification controller and lets the reply's status
 * choose the next screen. A code of the wrong length is refused on the spot, and the veil covers
 * the screen only while a real check runs. Each failure lowers the veil before its warning shows,
 * so the user can correct the code and press again.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InputWidget } from '../../../core/component/form/input_widget';
import { loading } from '../../../core/component/small/loading';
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
import { showWarning } from '../../../core/component/dialogs/warning';

/**
 * Shown for a wrong length only; a wrong code of six characters gets the reply's message instead.
 */
const WRONG_CODE_MESSAGE = 'کد صحیح نمی باشد';

/** The SMS-code screen: checks the typed code and goes on to the registration form or the password. */
export const PhoneVerificationView = observer(function PhoneVerificationView() {
  const theme = useController(ThemeManager);
  const controller = useController(VerificationController, VERIFICATION_TAG);
  const [busy, setBusy] = useState(false);

  const onContinue = async (): Promise<void> => {
    // Counts characters, not digits: "12345" and an empty field stop here, while six characters of
    // whatever kind are sent on.
    if (controller.codeVerification.length !== 6) {
      void showWarning(WRONG_CODE_MESSAGE);
      return;
    }
    setBusy(true);
    // Declared outside the `try` so that it can be read after it; the `catch` returns, so a status
    // is always set by then.
    let status: number;
    try {
      status = await controller.checkTheCode(controller.codeVerification);
    } catch (error) {
      // No answer to show (no stored id, no connection, an unreadable reply): the veil comes down.
      logFailure('code check failed', error);
      setBusy(false);
      void showWarning(SERVER_ERROR_MESSAGE);
      return;
    }
    // A 202 leads a new number to the form, a 200 leads an existing account to its password. The
    // veil stays up in both cases until the screen is replaced.
    if (status === 202) void nav.clearAndPushNamed('/register');
    else if (status === 200) void nav.clearAndPushNamed('/password');
    else {
      // A refusal: `checkTheCode` has left the text to show in the controller.
      setBusy(false);
      void showWarning(controller.message);
    }
  };

  // The red button replaces this screen alone: a stack of "/ads" and "/phone/verification" becomes
  // "/ads" and "/phone".
  return (
    <SignInFrame veil={busy ? loading() : null}>
      <Box component="h1" sx={{ ...theme.titleStyle, m: 0, textAlign: 'center' }}>
        جامعه مجازی کسب و کار
      </Box>
      <InputWidget
        label="شماره پیامک ارسال شده را در این قسمت وارد کنید"
        hint="کد شش رقمی"
        type="number"
        onChanged={(text) => controller.setVerificationCode(text)}
      />
      <Box sx={{ height: sh(50), flexShrink: 0 }} />
      <SignInButton text="ادامه" onPressed={() => void onContinue()} />
      <SignInButton
        text="ویرایش شماره همراه"
        accent="red"
        onPressed={() => void nav.replaceNamed('/phone')}
      />
    </SignInFrame>
  );
});
