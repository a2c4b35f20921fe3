/*
 * Shows the mobile-number form and requests an SMS code for what was typed. The number and the
 * invite code go straight into the verification controller, looked up under the same tag as on the
 * code and password screens. Its `requestSms` flag marks a running request and keeps the button
 * busy, and this view lowers the flag after each failure. A sent code replaces the whole stack
 * with the code screen.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { observer } from 'mobx-react-lite';
import { config } from '../../../config';
import { AlertDialogBox } from '../../../core/component/dialogs/alert_dialog_box';
import { showWarning } from '../../../core/component/dialogs/warning';
import { showDialog } from '../../../core/component/dialogs/show_dialog';
import { InputWidget } from '../../../core/component/form/input_widget';
import { sh, sp } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { platform } from '../../../core/platform/platform';
import { ThemeManager } from '../../../core/state/theme_manager';
import { VERIFICATION_TAG, VerificationController } from '../controllers/verification_controller';
import { SignInButton } from './sign_in_button';
import { SignInFrame } from './sign_in_frame';
import { palette } from '../../../core/helper/palette';

/** The product site's terms page. */
function termsAddress(): string {
  return `${config.siteBaseUrl}/page-3`;
}

/** The mobile-number screen: asks the back end to send an SMS code. */
export const LoginView = observer(function LoginView() {
  const theme = useController(ThemeManager);
  const controller = useController(VerificationController, VERIFICATION_TAG);

  const onContinue = async (): Promise<void> => {
    // Drops a press made while a request is under way, even if the button has not been redrawn as
    // disabled yet.
    if (controller.requestSms) return;
    const status = await controller.getSMS();
    // On success this view leaves `requestSms` alone: the stack is replaced, so there is no button
    // to bring back.
    if (status === 200 || status === 201 || status === 202) {
      void nav.clearAndPushNamed('/phone/verification');
    } else if (status === 400) {
      // A 400 is a refusal the user can act on, for instance after typing "0912", so the reply's
      // own message is shown instead of the general one.
      const box = new AlertDialogBox({
        title: 'هشدار!',
        message: controller.message,
        buttonText: 'ادامه',
        // Covers the button only; the call after `showDialog` then sets the same value again,
        // which changes nothing.
        onPressed: () => controller.setRequestSms(false),
      });
      // However the warning closes (its button, a tap outside, back), the button is usable again.
      await showDialog(box);
      controller.setRequestSms(false);
    } else {
      // Any other answer, or none at all: said, and the button is usable again; the number stays typed.
      await showWarning();
      controller.setRequestSms(false);
    }
  };

  // Reading `requestSms` during the render is what makes the observer redraw the button when the
  // flag changes. The invite field is given the controller's value to start with, while the number
  // field is given none.
  return (
    <SignInFrame>
      <Box component="h1" sx={{ ...theme.titleStyle, m: 0, textAlign: 'center' }}>
        جامعه مجازی کسب و کار
      </Box>
      <InputWidget
        label="شماره تلفن همراه خود را وارد نمائید"
        hint="شماره همراه"
        type="phone"
        onChanged={(text) => controller.setPhone(text)}
      />
      <InputWidget
        label="در صورت داشتن معرف، کد معرف خود را وارد کنید"
        hint="کد معرف"
        type="text"
        initialValue={controller.inviteCode}
        onChanged={(text) => controller.setInviteCode(text)}
      />
      <Box
        component="p"
        sx={{ m: 0, textAlign: 'center', color: palette.white, fontFamily: 'inherit', fontSize: sp(12) }}
      >
        با ثبت نام در این برنامه تایید می کنم که با{' '}
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => void platform().launcher.openUrl(termsAddress())}
          sx={{ color: 'inherit', font: 'inherit', verticalAlign: 'baseline' }}
        >
          قوانین این برنامه
        </Link>{' '}
        موافق هستم.
      </Box>
      <Box sx={{ height: sh(8), flexShrink: 0 }} />
      <SignInButton text="ادامه" busy={controller.requestSms} onPressed={() => void onContinue()} />
    </SignInFrame>
  );
});
