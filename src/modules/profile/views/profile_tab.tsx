/*
 * Renders the editable part of a profile: plain fields for the names and the bio, and rows that
 * unfold into a field for the optional details. Each field starts from the pending edit in the
 * controller, or from the stored user when there is none. Typing goes straight to
 * controller.setEdit, so closing a row or leaving the form discards nothing. Nothing here sends
 * the edits.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { formInputWidget } from '../../../core/component/form/form_input_widget';
import { IsolatedText } from '../../../core/component/small/isolated_text';
import { sp, sr } from '../../../core/helper/screen_scale';
import { textualForm } from '../../../models/json/plain_json';
import type { EditableField, ProfileController } from '../controllers/profile_controller';
import { palette } from '../../../core/helper/palette';

/**
 * Text for a field's start value: undefined and null become an empty string, while other values, 0
 * and false included, go through textualForm.
 */
const stored = (value: unknown): string => (value === undefined || value === null ? '' : textualForm(value));

/**
 * The literal types kept by "as const" let each field name be checked against EditableField when
 * the row is spread into OptionalRow.
 */
const OPTIONAL_ROWS = [
  { field: 'companyName', invitation: 'اضافه کردن نام شرکت ', hint: 'نام شرکت' },
  { field: 'siteUrl', invitation: 'اضافه کردن وب سایت ', hint: 'وب سایت' },
  { field: 'email', invitation: 'اضافه کردن ایمیل ', hint: 'ایمیل' },
] as const;

const FADE = 'opacity 250ms ease-in-out';

/**
 * A row that opens into a field: collapsed it shows what it holds, open it edits it; the two cross-fade
 * into each other. The side not shown can be neither reached nor read.
 */
const OptionalRow = observer(function OptionalRow({
  controller,
  field,
  invitation,
  hint,
}: {
  controller: ProfileController;
  field: EditableField;
  invitation: string;
  hint: string;
}) {
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Focus has to wait for the effect: until the render with open set is committed, the input's
  // side is still inert and cannot take focus.
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);
  const saved = stored(BaseHttp.user?.[field]);
  const edited = controller.profileRequest[field];
  // An edit wins even when it is empty, which is why this is ?? and not ||. With "abc" stored and
  // the field cleared, value is '' and the collapsed row shows the invitation without parentheses.
  const value = edited ?? saved;
  // Both sides sit in the same grid cell, so they overlap during the fade and the row keeps the
  // height of the taller one. They also stay mounted, so the uncontrolled input keeps its text
  // while the row is collapsed.
  const side = (shown: boolean) =>
    ({
      inert: !shown,
      'aria-hidden': !shown,
      sx: { gridArea: '1 / 1', opacity: shown ? 1 : 0, transition: FADE, alignSelf: 'center' },
    }) as const;
  return (
    <Box sx={{ display: 'grid', mb: 1 }}>
      <Box {...side(!open)}>
        <ButtonBase
          onClick={() => setOpen(true)}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            color: palette.white,
            fontSize: sp(14),
            py: 1,
          }}
        >
          <Box
            component="span"
            sx={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          >
            {invitation}
            {value !== '' && (
              <>
                {' ('}
                <IsolatedText text={value} />
                {') '}
              </>
            )}
          </Box>
          <Add aria-hidden />
        </ButtonBase>
      </Box>
      <Box {...side(open)}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: palette.white,
            borderRadius: `${sr(8)}px`,
            px: 1.5,
          }}
        >
          <InputBase
            fullWidth
            inputRef={input}
            defaultValue={value}
            placeholder={hint}
            inputProps={{ 'aria-label': hint }}
            onChange={(event) => controller.setEdit(field, event.target.value)}
            sx={{ fontSize: sp(14) }}
          />
          <IconButton
            aria-label={`بستن ${hint}`}
            onClick={() => {
              // Focus is dropped first, because this side is about to become inert and aria-hidden
              // and should not hold the focused element.
              (document.activeElement as HTMLElement | null)?.blur();
              // Closing only folds the row: the edit stays in the controller and appears in the
              // collapsed label.
              setOpen(false);
            }}
          >
            <Close />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * The about-me form: its fields start from the signed-in profile and every change goes into the
 * controller's edits, which the save sends. What is typed stays when the form is left and reopened.
 */
export function ProfileTab({ controller }: { controller: ProfileController }) {
  // May be undefined when nobody is signed in; the fields then start empty unless an edit exists.
  const user = BaseHttp.user;
  // Follows the same precedence as OptionalRow, so a bio cleared but not yet saved comes back
  // empty and not as the stored text. The bio input reads this only when it mounts, as its
  // defaultValue; after that it holds its own text.
  const start = (field: EditableField) => controller.profileRequest[field] ?? stored(user?.[field]);
  return (
    <Box
      component="form"
      aria-label="درباره من"
      onSubmit={(e) => e.preventDefault()}
      sx={{ p: 2, overflowY: 'auto', flex: 1 }}
    >
      {formInputWidget(start('name'), 'نام', (text) => controller.setEdit('name', text))}
      {formInputWidget(start('family'), 'نام خانوادگی', (text) => controller.setEdit('family', text))}
      <Box sx={{ bgcolor: palette.white, borderRadius: `${sr(8)}px`, mb: 1, px: 1.5, py: 1 }}>
        <InputBase
          fullWidth
          multiline
          minRows={3}
          maxRows={6}
          defaultValue={start('bio')}
          placeholder="درباره من"
          inputProps={{ 'aria-label': 'درباره من' }}
          onChange={(event) => controller.setEdit('bio', event.target.value)}
          sx={{ fontSize: sp(14) }}
        />
      </Box>
      {OPTIONAL_ROWS.map((row) => (
        <OptionalRow key={row.field} controller={controller} {...row} />
      ))}
    </Box>
  );
}
