/*
 * Draws the first-time registration form and submits it through RegisterController. The text
 * inputs write each change straight into the controller, the birth date and state rows show the
 * controller's values and open a sheet or a route to pick them, and the gender stays in local
 * state until the submit copies it over. The submit turns the status it gets back into a success
 * dialog that leads to '/ads' or into an alert, while a thrown error is only logged. The
 * calendar's chunk is requested when the form opens, and the date sheet takes its component from
 * the same import.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { AlertDialogBox } from '../../../core/component/dialogs/alert_dialog_box';
import { showDialog } from '../../../core/component/dialogs/show_dialog';
import { SuccessDialogBox } from '../../../core/component/dialogs/success_dialog_box';
import { CustomRadio } from '../../../core/component/form/custom_radio';
import { TickLabel } from '../../../core/component/form/tick_label';
import { RadioEvent } from '../../../core/component/form/radio_event';
import { loading } from '../../../core/component/small/loading';
import { sh, sp, sr } from '../../../core/helper/screen_scale';
import { useEntry } from '../../../core/navigation/entry_context';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { ThemeManager } from '../../../core/state/theme_manager';
import { logFailure } from '../../../core/exceptions/log_failure';
import { RegisterController } from '../controllers/register_controller';
import type { JalaliDateSheetProps } from './jalali_date_sheet';
import { SignInButton } from './sign_in_button';
import { SignInFrame } from './sign_in_frame';
import { palette } from '../../../core/helper/palette';

/** The calendar comes with its own chunk, loaded when the form opens, so the first screens stay light. */
const loadDateSheet = () => import('./jalali_date_sheet');

/**
 * Shared by the three text inputs. Only the bottom edge has a border, so it divides each input
 * from the row under it inside their common Panel.
 */
const fieldSx = {
  width: '100%',
  fontSize: sp(16),
  borderBottom: `1px solid ${palette.placeholder}`,
  '& input': { py: 1.5, px: 1 },
} as const;

/** A tappable row of the form: a label (or nothing) and the controller's text. */
function FormRow({ label, value, onTap }: { label?: string; value: string; onTap: () => void }) {
  // With space-between, a label and a value go to opposite ends, while a lone value, as in the
  // state row, sits at the start. The bdi isolates the value's direction, so digits in a date are
  // not reordered by the right-to-left text around it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        py: 1.5,
        px: 1,
        fontSize: sp(16),
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      {label !== undefined && <span>{label}</span>}
      <bdi>{value}</bdi>
    </ButtonBase>
  );
}

/**
 * Groups rows in one bordered box. flexShrink 0 keeps it at its content height inside
 * SignInFrame's flex column, where a long form scrolls.
 */
function Panel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: palette.fieldBackground,
        border: `1px solid ${palette.grey}`,
        borderRadius: `${sr(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        color: palette.text,
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The modal's content: it draws nothing until the calendar's module has arrived, then hands the
 * picked text to the controller, from which the form's date row reads it.
 */
function DateSheetEntry({ controller }: { controller: RegisterController }) {
  const entry = useEntry();
  const [Sheet, setSheet] = useState<ComponentType<JalaliDateSheetProps>>();
  // React calls a function given to a state setter as an updater, so the component is wrapped in
  // an arrow that returns it; passed bare, it would be run instead of stored. A module already
  // loaded by the form is not fetched again.
  useEntryOpen(() => void loadDateSheet().then((module) => setSheet(() => module.JalaliDateSheet)));
  if (Sheet === undefined) return null;
  // Closing goes by this entry's own key, not by whatever is on top; without an entry, onDone does
  // nothing.
  return (
    <Sheet
      onPicked={(text) => controller.setDate(text)}
      onDone={() => entry !== undefined && nav.popEntry(entry.key)}
    />
  );
}

/** The first-time registration form of a new account. */
export const RegisterView = observer(function RegisterView() {
  const theme = useController(ThemeManager);
  const controller = useController(RegisterController);
  // Starts at 0 to match the radio that is ticked first, so a form sent without touching the
  // radios still carries the gender shown.
  const [gender, setGender] = useState(0);
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  // The initializer runs once per mounted form, so both radios share one group object that
  // survives redraws.
  const [group] = useState(() => new RadioEvent<number>());
  // Guards against a second tap. A ref changes at once, whereas `busy` is only seen by the handler
  // after the next render.
  const sending = useRef(false);

  // A failed preload is logged and leaves the form usable; opening the sheet calls the import
  // again.
  useEntryOpen(() => {
    loadDateSheet().catch((error: unknown) => logFailure('date picker not loaded', error));
  });

  const openDateSheet = (): void => {
    void nav.showModal(<DateSheetEntry controller={controller} />, {
      name: 'sheet',
      transition: 'sheet',
      barrierDismissible: true,
    });
  };

  const onRegister = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Must come before register(), since until here the choice exists only in this component.
    controller.setGender(gender);
    let status: number | undefined;
    try {
      status = await controller.register();
    } catch (error) {
      // No status to judge by (no stored id, no connection, a failed sign-in): the form stays as it was.
      logFailure('registration failed', error);
    } finally {
      // Runs after success and failure alike and before any dialog, so the veil is gone and the
      // form can be sent again.
      sending.current = false;
      setBusy(false);
    }
    if (status === undefined) return;
    // These three statuses count as accepted; another number, such as 409, leads to the alert. An
    // undefined status has already returned above, so a thrown error opens no dialog.
    if (status === 200 || status === 201 || status === 202) {
      void showDialog(
        new SuccessDialogBox({
          title: 'موفقیت در ثبت اطلاعات پایه',
          message: 'شما هم اکنون به عضویت جامعه مجازی کسب و کار تاراویز درآمدید.',
          buttonText: 'شروع کنید!',
          closeOnPress: false,
          // closeOnPress is false, so this handler does the leaving itself: one step back first,
          // then the move to '/ads'.
          onPressed: () => {
            nav.back();
            void nav.clearAndPushNamed('/ads');
          },
        }),
      );
    } else {
      void showDialog(
        new AlertDialogBox({
          title: 'خطا',
          message: 'ورود اطلاعات در تمام قسمت های  این صفحه ضروری است.',
          buttonText: 'ادامه',
        }),
      );
    }
  };

  return (
    <SignInFrame veil={busy ? loading() : null}>
      <Box component="h1" sx={{ ...theme.titleStyle, m: 0, textAlign: 'center' }}>
        مشخصات من
      </Box>
      <Box component="p" sx={{ m: 0, textAlign: 'center', color: palette.yellow, fontSize: sp(14) }}>
        ورود اطلاعات در تمام قسمت های این صفحه ضروری است*
      </Box>
      <Panel>
        <InputBase
          placeholder="نام"
          inputProps={{ 'aria-label': 'نام' }}
          onChange={(event) => controller.setName(event.target.value)}
          sx={fieldSx}
        />
        <InputBase
          placeholder="نام خانوادگی"
          inputProps={{ 'aria-label': 'نام خانوادگی' }}
          onChange={(event) => controller.setFamily(event.target.value)}
          sx={fieldSx}
        />
        <InputBase
          placeholder="رمز عبور"
          type={showPassword ? 'text' : 'password'}
          inputProps={{ 'aria-label': 'رمز عبور', autoComplete: 'new-password' }}
          onChange={(event) => controller.setPassword(event.target.value)}
          endAdornment={
            <ButtonBase
              onClick={() => setShowPassword((shown) => !shown)}
              sx={{ px: 1, fontSize: sp(14), color: palette.primaryStrong, fontFamily: 'inherit' }}
            >
              {showPassword ? 'پنهان' : 'نمایش'}
            </ButtonBase>
          }
          sx={fieldSx}
        />
        <FormRow label="تاریخ تولد" value={controller.birthDateString} onTap={openDateSheet} />
      </Panel>
      <Box
        role="radiogroup"
        aria-label="جنسیت"
        sx={{ display: 'flex', alignItems: 'center', gap: 2, color: palette.white, fontSize: sp(16) }}
      >
        <span>جنسیت</span>
        {[
          { value: 0, text: 'مرد' },
          { value: 1, text: 'زن' },
        ].map((option) => (
          <TickLabel key={option.value} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CustomRadio
              value={option.value}
              label={option.text}
              checked={option.value === 0}
              group={group}
              keepsTick
              onChange={(checked, value) => {
                // Calls with `checked` false are ignored, so a radio losing its tick cannot write
                // its own value over the new choice.
                if (checked) setGender(value);
              }}
            />
            <span aria-hidden="true">{option.text}</span>
          </TickLabel>
        ))}
      </Box>
      <Panel>
        <FormRow value={controller.stateName} onTap={() => void nav.pushNamed('/states')} />
      </Panel>
      <Box sx={{ height: sh(50), flexShrink: 0 }} />
      <SignInButton text="ثبت نام" onPressed={() => void onRegister()} />
    </SignInFrame>
  );
});
