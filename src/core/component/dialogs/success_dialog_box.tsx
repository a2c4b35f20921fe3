/*
 * Builds the dialog that reports a success and offers one button. The box carries the texts, the
 * callback and the closing rule from the caller to the view, which leaves both callback and rule
 * to `SuccessButton`. `showDialog` calls `build()` only once it has decided to open the dialog.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { colors } from '../../helper/colors';
import { SuccessButton } from './dialog_buttons';
import { DialogFrame, DialogText } from './dialog_frame';

interface SuccessDialogBoxFields {
  title: string;
  message: string;
  buttonText: string;
  /**
   * May be left out; `undefined` then reaches the button as it is.
   */
  onPressed?: (() => unknown) | undefined;
  /** Whether the button closes the dialog after its callback; when not, the callback leaves the dialog. */
  closeOnPress: boolean;
}

/** A success message with one green button. */
export class SuccessDialogBox implements SuccessDialogBoxFields {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: (() => unknown) | undefined;
  /**
   * Has no default, so each caller must decide who closes the dialog.
   */
  readonly closeOnPress: boolean;

  constructor(fields: SuccessDialogBoxFields) {
    this.title = fields.title;
    this.message = fields.message;
    this.buttonText = fields.buttonText;
    this.onPressed = fields.onPressed;
    this.closeOnPress = fields.closeOnPress;
  }

  build(): ReactElement {
    return <SuccessDialogView box={this} />;
  }
}

/**
 * The button is centred and takes at least half the row, so in a row 300 pixels wide it starts at
 * 150 and can grow with a longer text.
 */
function SuccessDialogView({ box }: { box: SuccessDialogBox }) {
  return (
    <DialogFrame
      headerColor={colors.successBand}
      icon={<CheckCircle sx={{ fontSize: 48 }} />}
      title={box.title}
      centreTitle={false}
    >
      <DialogText bold>{box.message}</DialogText>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ minWidth: '50%' }}>
          <SuccessButton closeOnPress={box.closeOnPress} onPressed={box.onPressed} text={box.buttonText} />
        </Box>
      </Box>
    </DialogFrame>
  );
}
