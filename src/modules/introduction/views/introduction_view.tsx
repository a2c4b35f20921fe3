import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { noAppBar } from '../../../core/component/bars/top/no_app_bar';
import { preloadBuilder } from '../../../core/component/lazy_screen';
import { loading } from '../../../core/component/small/loading';
import { sh } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { ThemeManager } from '../../../core/state/theme_manager';
import { RegisterController } from '../../auth/controllers/register_controller';
import { genericFailureText } from '../../../core/exceptions/messages';
import { SignInButton } from '../../auth/views/sign_in_button';
import { SignInFrame } from '../../auth/views/sign_in_frame';
import { showWarning } from '../../../core/component/dialogs/warning';
import { WRONG_PASSWORD_MESSAGE } from '../../auth/views/warning';
import { IntroductionController, type Renewal } from '../controllers/introduction_controller';

/** What the screen does once a renewal has ended. */
function afterRenewal(renewal: Renewal): void {
  // The home screen's first pages were asked for as soon as the new token came.
  if (renewal === 'signedIn') void nav.clearAndPushNamed('/ads');
  else if (renewal === 'refused') void showWarning(WRONG_PASSWORD_MESSAGE);
  else if (renewal === 'failed') void showWarning(genericFailureText);
}

/** The welcome screen: renews a stored sign-in, or offers "شروع". */
export const IntroductionView = observer(function IntroductionView() {
  const theme = useController(ThemeManager);
  const register = useController(RegisterController);
  const controller = useController(IntroductionController);
  const choosing = useRef(false);
  // Plain elements and inline styles: this is the first screen, drawn before run-time styling is worth its cost.
  const title = { ...theme.titleStyle, margin: 0, textAlign: 'center' } as const;

  // While a stored sign-in is renewed, the home screen's code is fetched, so that it opens as soon as the
  // renewal ends.
  useEffect(
    () =>
      autorun(() => {
        if (!controller.busy) return;
        const home = nav.routeOf('/ads');
        // After the renewal's first request has gone out, not before it.
        if (home !== undefined) setTimeout(() => void preloadBuilder(home.builder).catch(() => undefined));
      }),
    [controller],
  );

  useEntryOpen(() => void controller.start().then(afterRenewal));

  const onStart = async (): Promise<void> => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const choice = await controller.startChoice(register);
      if (choice === 'retry') afterRenewal(await controller.renew());
      else void nav.clearAndPushNamed(choice);
    } finally {
      choosing.current = false;
    }
  };

  return (
    <>
      {noAppBar()}
      <SignInFrame scroll={false} veil={controller.busy ? loading({ opacity: false }) : null}>
        <h1 style={title}>به تاراویز جامعه مجازی کسب و کار خوش آمدید</h1>
        <div style={{ flex: 1 }} />
        <p style={title}>رفع موانع خلق ثروت برای مردم</p>
        <p style={title}>به وسیله دسترسی به فرصت های کسب و کار</p>
        {controller.busy ? (
          <div style={{ height: sh(48), flexShrink: 0 }} />
        ) : (
          <SignInButton text="شروع" onPressed={() => void onStart()} />
        )}
      </SignInFrame>
    </>
  );
});
