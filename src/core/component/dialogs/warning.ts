import { genericFailureText } from '../../exceptions/messages';
import { AlertDialogBox } from './alert_dialog_box';
import { showDialog } from './show_dialog';

const WARNING_TITLE = 'هشدار!';

/** The warning the screens show: "هشدار!" with the text and "ادامه", which only closes it. */
export function warningBox(message: string = genericFailureText, title = WARNING_TITLE): AlertDialogBox {
  return new AlertDialogBox({ title, message, buttonText: 'ادامه' });
}

/** Shows `warningBox`; answers once it has closed. */
export function showWarning(message: string = genericFailureText, title = WARNING_TITLE): Promise<unknown> {
  return showDialog(warningBox(message, title));
}
