/*
 * Draws the form for a new ad, collects its values and shows how sending it ended. Text, radio and
 * publicity changes go through `create.edit` into the controller's request, which the observed
 * component reads back on its next render. The picture, the busy veil and the text of the
 * description field are local state, so they end with the screen. `submit` passes the picture to
 * `createAd` as an argument, lets one send run at a time and hands the outcome to `showOutcome`,
 * which picks the dialog.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import { AlertDialogBox } from '../../../core/component/dialogs/alert_dialog_box';
import { showDialog } from '../../../core/component/dialogs/show_dialog';
import { showWarning } from '../../../core/component/dialogs/warning';
import { useEntry } from '../../../core/navigation/entry_context';
import { SuccessDialogBox } from '../../../core/component/dialogs/success_dialog_box';
import { CustomCheckboxV2 } from '../../../core/component/form/custom_checkbox';
import { TickLabel } from '../../../core/component/form/tick_label';
import { InputWidget } from '../../../core/component/form/input_widget';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { loading } from '../../../core/component/small/loading';
import { sh, sp, sr, sw } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen, useIsTop } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { platform } from '../../../core/platform/platform';
import { ChanceTypeController } from '../controllers/chance_type_controller';
import { StateSelectController } from '../controllers/state_select_controller';
import { openGatewayPage } from '../../payment/controllers/gateway_page';
import { CreateController, type CreateOutcome } from '../controllers/create_controller';
import type { PictureFile } from '../../../core/component/picture/picture_file';
import { ChoiceGroup } from './choice_group';
import { pickedPicture } from '../../../core/component/picture/crop_picture';
import { jalaliDayText, showJalaliDateSheet } from './jalali_date_sheet';
import { cropPicture } from '../../../core/component/picture/picture_cropper';
import { logFailure } from '../../../core/exceptions/log_failure';
import { palette } from '../../../core/helper/palette';

/**
 * Used three times below: as the field's `maxLength`, for the cut in its handler and in the
 * counter. The three have to agree.
 */
const MAX_DESCRIPTION = 999;
/**
 * Mind the direction: yes is 0 and no is 1, so these values can't be read as booleans. Choosing
 * "خیر" for the profile sends `viewProfile` 1, and an unset value falls back to 0, which is yes.
 */
const YES_NO = [
  { label: 'بله', value: 0 },
  { label: 'خیر', value: 1 },
] as const;
/**
 * The values go into `request.relation` as they are; the middle one, 1, is what a newly opened
 * screen starts with.
 */
const RELATIONS = [
  { label: 'مالک اصلی هستم', value: 0 },
  { label: 'مستقیم با دارنده فرصت مرتبط هستم', value: 1 },
  { label: 'با واسطه با مالک فرصت مرتبط هستم', value: 2 },
] as const;

/** Takes the focus from the text fields, which closes the keyboard. */
function hideKeyboard(): void {
  // The active element can be null or something other than an HTML element; the type check below
  // covers both, and then nothing happens.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * A full-width row that opens a picker. `text` is either a prompt or the choice made so far, so
 * the caller decides what an empty choice looks like.
 */
function PickerRow({ text, onTap }: { text: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={() => {
        // Focus goes first, so that the keyboard is already closing when the picker's page or
        // sheet comes up.
        hideKeyboard();
        onTap();
      }}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        bgcolor: palette.white,
        borderRadius: `${sr(12)}px`,
        px: 2,
        py: 1,
        minHeight: sh(48),
      }}
    >
      <Box component="span" sx={{ fontWeight: 700, fontSize: sp(15), textAlign: 'start' }}>
        {text}
      </Box>
      <ChevronLeft sx={{ color: palette.green }} />
    </ButtonBase>
  );
}

/**
 * Shows the picture cut to fill a 16:9 box, or a camera icon while there is none. Tapping either
 * one starts a new pick, so a picture can be replaced.
 */
function PictureBox({ picture, onTap }: { picture: PictureFile | undefined; onTap: () => void }) {
  // An empty path counts as no picture. The path decides whether there is one; the image itself is
  // drawn from `webPath`.
  const shown = picture !== undefined && picture.path !== '';
  return (
    <ButtonBase
      aria-label="انتخاب تصویر"
      onClick={onTap}
      sx={{
        width: '100%',
        aspectRatio: '16 / 9',
        bgcolor: palette.greyLight,
        borderRadius: `${sr(12)}px`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown ? (
        <img
          src={picture.webPath}
          alt="تصویر آگهی"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <AddAPhoto data-testid="add-photo" sx={{ fontSize: sw(72), color: palette.grey }} />
      )}
    </ButtonBase>
  );
}

/**
 * One of the two publicity boxes. They look like checkboxes but act as one choice, which the
 * callers keep up through `checked` and `onTap`; the box holds no state of its own.
 */
function PublicityBox({
  value,
  checked,
  onTap,
  children,
}: {
  value: number;
  /**
   * Comes from the request, so a tap shows a tick only after the caller has changed the request.
   */
  checked: boolean;
  onTap: () => void;
  /**
   * Has to be plain text: it is also turned into the checkbox's label with `String`, and an
   * element would come out as "[object Object]".
   */
  children: ReactNode;
}) {
  return (
    <TickLabel sx={{ display: 'flex', alignItems: 'center', gap: 1, color: palette.white, fontSize: sp(14) }}>
      <CustomCheckboxV2
        value={value}
        checked={checked}
        notifyUncheck
        label={String(children)}
        onChange={() => {
          hideKeyboard();
          // Says nothing about ticking or unticking, so the caller has to compare with the present
          // publicity itself.
          onTap();
        }}
      />
      <span>{children}</span>
    </TickLabel>
  );
}

/** What the user sees when `createAd` has answered. */
async function showOutcome(outcome: CreateOutcome, owner: number | undefined): Promise<void> {
  // A string means the ad was refused and holds the message to show; anything else is a success.
  // An empty string is a refusal without words and gets the text about incomplete data.
  if (typeof outcome === 'string') {
    await showDialog(
      new AlertDialogBox({
        title: 'هشدار!',
        message: outcome === '' ? 'اطلاعات به طور کامل تکمیل نشده است' : outcome,
        buttonText: 'بازگشت',
      }),
      owner,
    );
    return;
  }
  // Decides both the button's text and what pressing it does: without an address it reads "ادامه"
  // and just closes, with one it reads "پرداخت" and opens the payment page as well.
  const paymentUrl = outcome.paymentUrl;
  await showDialog(
    new SuccessDialogBox({
      title: 'موفق',
      message: 'آگهی شما با موفقیت ایجاد گردید',
      buttonText: paymentUrl === undefined ? 'ادامه' : 'پرداخت',
      closeOnPress: true,
      // The callback closes the dialog; the button's own close then closes this screen.
      onPressed: () => {
        // With the stack "/add", "/create", dialog, this call takes off the dialog, and the close
        // that follows from `closeOnPress` takes off "/create", leaving "/add". Dropping either of
        // the two would leave the user on the sent form.
        nav.back();
        // This screen has closed by the time a refused address is warned of: the warning has no owner.
        if (paymentUrl !== undefined)
          void openGatewayPage(paymentUrl).then((opened) => (opened ? undefined : showWarning()));
      },
    }),
    owner,
  );
}

/**
 * "/create": the form of a new opportunity ad. The pickers it opens write their choice into the registered
 * `CreateController`; the picture is picked from the gallery and cropped to 16:9 here, and the whole ad is
 * sent with `createAd`. A success closes the screen.
 */
export const CreateView = observer(function CreateView() {
  const create = useController(CreateController);
  const states = useController(StateSelectController);
  // Unread here: registering it starts the types' load, so that the type picker opens with its list.
  useController(ChanceTypeController);
  // Kept here and not in the request; `createAd` gets it as its argument.
  const [picture, setPicture] = useState<PictureFile | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state because it changes at once. A second tap handled before the next
  // render would still see the old `busy` and send the ad twice.
  const submitting = useRef(false);
  // Ties the dialogs of `showOutcome` to this screen's entry.
  const owner = useEntry()?.key;
  // A copy of what was typed, for the field and its counter. It starts empty even if the request
  // already has a description, which is then shown as the placeholder.
  const [description, setDescription] = useState('');
  const isTop = useIsTop();
  const request = create.request;

  useEntryOpen(() => {
    // Writes the starting relation into the request itself. The group's fallback of 1 only affects
    // the drawing, so without this line the option would look chosen while the request held no
    // relation.
    create.edit({ relation: 1 });
    // Puts the question back for this opening, since the effect below turns it off as soon as
    // another page or dialog covers the screen.
    states.setShowQuestion(true);
  });
  // The provinces row asks its question until the user has left for a picker; then, with nothing picked, it
  // names the whole country.
  useEffect(() => {
    if (!isTop) states.setShowQuestion(false);
  }, [isTop, states]);

  // Picks a picture and then offers to crop it. A failed or abandoned pick returns early and
  // leaves the earlier picture in place.
  const pick = async (): Promise<void> => {
    let chosen;
    try {
      chosen = await platform().picturePicker.pickFromGallery();
    } catch (error) {
      logFailure('picture', error);
      return;
    }
    if (chosen === undefined) {
      console.log('No image selected.');
      return;
    }
    // Set before the cropper opens, so the picked picture is already in place if the user leaves
    // without cropping. The result below replaces it only when there is one.
    setPicture(pickedPicture(chosen.path, chosen.webPath));
    const cropped = await cropPicture(chosen.webPath);
    if (cropped !== undefined) setPicture(cropped);
  };

  const openDateSheet = (): void => {
    void showJalaliDateSheet({
      initial: request.expireDate ? new Date(request.expireDate) : undefined,
      // Runs when a day is picked, not when the sheet is confirmed, so the row behind the sheet
      // follows at once. The controller gets the day as Jalali text and keeps the expiry in its
      // request.
      onDay: (date) => create.setDate(jalaliDayText(date)),
    });
  };

  // Sends the ad and then shows the outcome. The order matters: the guard is set before the first
  // `await`, and both flags are cleared before the dialog, so that a refused form can be corrected
  // and sent again.
  const submit = async (): Promise<void> => {
    hideKeyboard();
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    // No check of the fields comes before this; a refusal comes back as the outcome and is shown
    // like any other answer.
    const outcome = await create.createAd(picture);
    submitting.current = false;
    setBusy(false);
    await showOutcome(outcome, owner);
  };

  // Source of the free counts in the two publicity labels; without a user or a count they show 0.
  const details = BaseHttp.user?.details;
  const publicity = request.publicity;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {categoryAppBar('ثبت آگهی فرصت')}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BackgroundWidget />
        <Box
          component="form"
          aria-label="ثبت آگهی فرصت"
          onSubmit={(event) => event.preventDefault()}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            // Rows keep their height; the form scrolls instead.
            '& > *': { flexShrink: 0 },
          }}
        >
          <PictureBox picture={picture} onTap={() => void pick()} />
          <PickerRow text={create.chancesAll} onTap={() => void nav.pushNamed('select/category')} />
          <PickerRow
            text={create.type.title ?? 'انتخاب نوع فرصت'}
            onTap={() => void nav.pushNamed('ad/type')}
          />
          <InputWidget
            hint="عنوان فرصت"
            type="text"
            initialValue={request.title}
            onChanged={(text) => create.edit({ title: text })}
          />
          <ChoiceGroup
            caption="امکان نمایش پروفایل شما از طریق آگهی"
            options={YES_NO}
            value={request.viewProfile ?? 0}
            onChoose={(value) => {
              hideKeyboard();
              create.edit({ viewProfile: value });
              console.log(`pval:${value}`);
            }}
          />
          <ChoiceGroup
            caption="امکان دسترسی به شماره تماس شما از طریق آگهی"
            options={YES_NO}
            value={request.viewContact ?? 0}
            onChoose={(value) => {
              hideKeyboard();
              create.edit({ viewContact: value });
              console.log(`mval:${value}`);
            }}
          />
          <PickerRow
            text={
              // Label and day side by side with a gap between, never over each other.
              <Box
                component="span"
                sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 2 }}
              >
                <span>زمان اعتبار آگهی</span>
                <Box component="span" data-testid="expiry" sx={{ fontWeight: 400, unicodeBidi: 'isolate' }}>
                  {create.dateString}
                </Box>
              </Box>
            }
            onTap={openDateSheet}
          />
          <PickerRow
            text={create.goal.title ?? 'انتخاب دلیل فرصت بودن'}
            onTap={() => void nav.pushNamed('ad/goal')}
          />
          <PickerRow text={states.statesNames()} onTap={() => void nav.pushNamed('/states/multi')} />
          <ChoiceGroup
            caption="نوع ارتباط من با فرصت؟"
            note="* این گزینه در آگهی نمایش داده نمی شود"
            options={RELATIONS}
            value={request.relation ?? 1}
            onChoose={(value) => {
              hideKeyboard();
              create.edit({ relation: value });
            }}
          />
          <Box sx={{ bgcolor: palette.white, borderRadius: `${sr(12)}px`, px: 2, py: 1 }}>
            <InputBase
              value={description}
              multiline
              minRows={2}
              maxRows={5}
              placeholder={request.description ?? 'توضیحات کامل'}
              inputProps={{ maxLength: MAX_DESCRIPTION, 'aria-label': 'توضیحات کامل' }}
              onChange={(event) => {
                // Cuts again what `maxLength` already limits for typing, because a value set from
                // a script gets past that attribute: 1000 letters become 999 and the counter reads
                // "999/999". Both the cut and the counter go by UTF-16 units, so an emoji outside
                // the basic plane takes two.
                const text = event.target.value.slice(0, MAX_DESCRIPTION);
                setDescription(text);
                // Gets the same cut text as the field, so what is sent can't differ from what is
                // shown.
                create.edit({ description: text });
              }}
              sx={{ width: '100%', fontSize: sp(15) }}
            />
            <Box
              sx={{ textAlign: 'end', fontSize: sp(12), color: palette.textHint }}
              data-testid="description-count"
            >
              {`${description.length}/${MAX_DESCRIPTION}`}
            </Box>
          </Box>
          <PublicityBox
            value={1}
            checked={publicity === 1}
            onTap={() => {
              // Acts only when the ad is public, turning 0 into 1; a tap on the box that is
              // already ticked finds 1 and leaves it.
              if (request.publicity === 0) create.edit({ publicity: 1 });
            }}
          >
            {`فرصت ویژه (${details?.specialChance ?? 0} رایگان)`}
          </PublicityBox>
          <PublicityBox
            value={0}
            checked={publicity === 0}
            onTap={() => {
              // The counterpart of the box above, from 1 back to 0. As each box can only switch to
              // its own value, no tap can clear both.
              if (request.publicity === 1) create.edit({ publicity: 0 });
            }}
          >
            {`فرصت عمومی (${details?.publicChance ?? 0} رایگان)`}
          </PublicityBox>
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <Button
              variant="contained"
              disableElevation
              onClick={() => void submit()}
              sx={{
                width: '80%',
                height: sh(48),
                bgcolor: palette.buttonGreen,
                color: palette.white,
                fontWeight: 700,
                fontSize: sp(16),
                '&:hover': { bgcolor: palette.buttonGreenPressed },
              }}
            >
              تـایـیـد
            </Button>
          </Box>
        </Box>
        {busy && loading()}
      </Box>
    </Box>
  );
});
