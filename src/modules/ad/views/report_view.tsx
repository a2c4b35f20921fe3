/*
 * Collects a reason for reporting an ad and sends it through the ad controller. Radios and the
 * text field write straight into the controller's report record, and `reportAd` then sends that
 * record without taking arguments. Since the record outlives the screen, it is cleared on opening.
 * What the user sees is held apart from it: the tick in the radio group, the text in local state.
 * The answer leads either to the thanks dialog, which returns to the ad, or to a warning that
 * leaves the form open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TitleAppBar } from '../../../core/component/bars/top/other_app_bars';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { SuccessDialogBox } from '../../../core/component/dialogs/success_dialog_box';
import { CustomRadio } from '../../../core/component/form/custom_radio';
import { RadioEvent } from '../../../core/component/form/radio_event';
import { TickLabel } from '../../../core/component/form/tick_label';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { sh, sp, sr } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { AdController, OWN_REASON } from '../controllers/ad_controller';
import { useEntryOpen, useFoundController } from '../../../core/navigation/hooks';
import { showWarning } from '../../../core/component/dialogs/warning';
import { palette } from '../../../core/helper/palette';

/** The fixed reasons, by code; "6" is the user's own text. */
export const REPORT_REASONS: readonly [code: string, caption: string][] = [
  ['0', 'شرایط معمولی است و فرصت محسوب نمی شود'],
  ['1', 'این مورد غیر قابل استفاده است'],
  ['2', 'تمام شده و موجود نیست'],
  ['3', 'فرصت منقضی شده'],
  ['4', 'کلاهبرداری و جعلی است'],
  ['5', 'حاوی موارد غیر اخلاقی است'],
];

const THANKS =
  'گزارش شما با موفقیت ثبت شد از اینکه ما را در ارائه و معرفی فرصت های معتبر یاری می نمائید متشکریم';

function ReportAppBar() {
  return (
    <TitleAppBar>
      <Box component="h1" sx={{ m: 0, fontSize: sp(18), fontWeight: 700 }}>
        گزارش
      </Box>
    </TitleAppBar>
  );
}

/**
 * Shared by the reason rows and the box for the own text, which overrides its direction, alignment
 * and vertical padding.
 */
const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  bgcolor: palette.frost,
  borderRadius: `${sr(12)}px`,
  px: 1,
  py: 0.5,
  fontWeight: 700,
  fontSize: sp(14),
} as const;

/**
 * "/report/:id": a report of the open ad, with one of six reasons or the user's own text. The report record
 * belongs to `AdController`; this screen fills its reason and shows the outcome.
 */
export const ReportView = observer(function ReportView() {
  const controller = useFoundController(AdController);
  // One group for the life of the screen, shared by all the radios. `typeOwn` uses it as well, so
  // that typing can take away a tick.
  const [group] = useState(() => new RadioEvent<string>());
  const [ownText, setOwnText] = useState('');
  // One report at a time: taps while one is being sent are ignored, and the veil shows it is on its way.
  const sending = useRef(false);
  // The ref above changes at once, so a second tap is refused even before a redraw; this state
  // exists to draw the veil.
  const [busy, setBusy] = useState(false);
  const report = controller.report;
  const showDialog = useScreenDialog();

  // The screen opens with nothing chosen and an empty own text, so what is sent is what shows.
  useEntryOpen(() => {
    // Without this, a reason or text left in the record by an earlier screen would be sent while
    // the form shows neither. With nothing chosen, the request carries a null type.
    report.type = undefined;
    report.custom = '';
  });

  // Keeps the field and the record in step, and makes the own text the chosen reason as soon as
  // there is some.
  const typeOwn = (text: string): void => {
    setOwnText(text);
    // Emptying the field clears the text but leaves the reason alone: typing one letter and
    // deleting it ends with type "6" and an empty text.
    if (text === '') {
      report.custom = '';
      return;
    }
    // Announces "6" to the group. No radio has that value, so a ticked one, say "3", loses its
    // tick.
    group.changing(OWN_REASON);
    controller.setReport(OWN_REASON);
    // Written after `setReport`, so the typed text is what the record ends up with.
    report.custom = text;
  };

  const send = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    let accepted: boolean;
    try {
      accepted = await controller.reportAd();
    } finally {
      // In `finally`, so that the button works and the veil goes even when `reportAd` throws. Both
      // are reset before a dialog opens, which allows another report once the dialog is closed.
      sending.current = false;
      setBusy(false);
    }
    if (accepted) {
      console.log('value true');
      await showDialog(
        new SuccessDialogBox({
          title: 'موفق',
          message: THANKS,
          buttonText: 'بازگشت',
          closeOnPress: false,
          // With `closeOnPress` off, the handler does all the closing: the first step back removes
          // the dialog, the second the report screen, leaving the ad on top.
          onPressed: () => {
            nav.back();
            nav.back();
          },
        }),
      );
    } else {
      // The report screen stays open underneath, so the user can choose another reason and send
      // again.
      await showWarning();
    }
  };

  // Every radio is given `checked` as false and the group carries the tick from then on; the
  // record's type is not read back for drawing. The own text field, in contrast, is drawn from
  // `ownText`.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ReportAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BackgroundWidget />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            // Rows keep their height; the column scrolls instead.
            '& > *': { flexShrink: 0 },
          }}
        >
          <Box
            role="radiogroup"
            aria-label="دلیل گزارش"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {REPORT_REASONS.map(([code, caption]) => (
              <TickLabel key={code} sx={rowSx}>
                <CustomRadio
                  group={group}
                  value={code}
                  label={caption}
                  checked={false}
                  onChange={(checked, value) => {
                    // Tapping a ticked radio again reports false, which is ignored. Tapping "4"
                    // twice thus shows no tick, yet the record keeps "4" and sends it.
                    if (checked) controller.setReport(value);
                  }}
                />
                <span>{caption}</span>
              </TickLabel>
            ))}
          </Box>
          <Box sx={{ ...rowSx, flexDirection: 'column', alignItems: 'stretch', py: 1 }}>
            <span>سایر</span>
            <InputBase
              value={ownText}
              onChange={(event) => typeOwn(event.target.value)}
              inputProps={{ 'aria-label': 'سایر' }}
              sx={{
                height: sh(56),
                bgcolor: palette.white,
                border: `1px solid ${palette.grey}`,
                borderRadius: 1,
                px: 1.5,
              }}
            />
          </Box>
          <Box sx={{ height: 16 }} />
          <Button
            variant="contained"
            disableElevation
            onClick={() => void send()}
            sx={{
              bgcolor: palette.alert,
              color: palette.white,
              fontWeight: 700,
              fontSize: sp(18),
              '&:hover': { bgcolor: palette.alertPressed },
            }}
          >
            گزارش مشکل
          </Button>
        </Box>
        {busy && loading()}
      </Box>
    </Box>
  );
});
