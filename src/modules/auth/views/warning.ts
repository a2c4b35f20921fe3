import { AlertDialogBox } from '../../../core/component/dialogs/alert_dialog_box';
import { showDialog } from '../../../core/component/dialogs/show_dialog';

/** The sign-in screens' warning: "هشدار!" with the text and "ادامه", which only closes it. */
export function showWarning(message: string, title = 'هشدار!'): Promise<unknown> {
  return showDialog(new AlertDialogBox({ title, message, buttonText: 'ادامه' }));
}

export const WRONG_PASSWORD_MESSAGE = 'رمز عبور صحیح نمی باشد.';
