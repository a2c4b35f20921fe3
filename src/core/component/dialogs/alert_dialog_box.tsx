/*
 * Holds a warning's texts and callbacks in a plain object and turns them into a dialog element on
 * request. build() passes the whole object to AlertDialogView, which lays it out inside
 * DialogFrame. The frame supplies the dialog scope through which the main button runs onPressed
 * and closes.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { colors } from '../../helper/colors';
import { sw } from '../../helper/screen_scale';
import { Button } from './dialog_buttons';
import { DialogFrame, DialogText } from './dialog_frame';

interface AlertDialogBoxFields {
  title: string;
  message: string;
  buttonText: string;
  /** Runs before the main button closes the dialog. */
  onPressed?: (() => unknown) | undefined;
  /** A control of the caller's beside the main button; it decides itself whether the dialog closes. */
  secondButton?: ReactNode;
}

/** A warning or error with one or two buttons; the caller shows `build()` with `showDialog`. */
export class AlertDialogBox implements AlertDialogBoxFields {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: (() => unknown) | undefined;
  readonly secondButton: ReactNode;

  constructor(fields: AlertDialogBoxFields) {
    this.title = fields.title;
    this.message = fields.message;
    this.buttonText = fields.buttonText;
    this.onPressed = fields.onPressed;
    this.secondButton = fields.secondButton;
  }

  build(): ReactElement {
    return <AlertDialogView box={this} />;
  }
}

function AlertDialogView({ box }: { box: AlertDialogBox }) {
  // Creating the element here is fine although the scope comes from DialogFrame: Button calls its
  // hook when React renders it, and both layouts below place it inside the frame.
  const main = <Button color={colors.dialogGreen} onPressed={box.onPressed} text={box.buttonText} />;
  // React draws nothing for undefined, null or false, so a caller may pass `condition && <Control
  // />`; a false condition gives the single centred button, not an empty half.
  const hasSecond = box.secondButton !== undefined && box.secondButton !== null && box.secondButton !== false;
  return (
    <DialogFrame
      headerColor={colors.alert}
      icon={<WarningAmberRounded sx={{ fontSize: 56 }} />}
      title={box.title}
      centreTitle
    >
      <DialogText>{box.message}</DialogText>
      {hasSecond ? (
        <Box sx={{ display: 'flex', gap: `${sw(32)}px` }}>
          <Box sx={{ flex: 1 }}>{main}</Box>
          <Box sx={{ flex: 1 }}>{box.secondButton}</Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ minWidth: '50%' }}>{main}</Box>
        </Box>
      )}
    </DialogFrame>
  );
}
