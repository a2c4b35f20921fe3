/*
 * Lets the user choose the one province of the registration form. StateSelectController supplies
 * the list, which is veiled while it is empty and loading, and a tick passes the chosen state to
 * RegisterController and leaves the screen. After a failed load the list area stays blank until
 * the next visit.
 */
import { observer } from 'mobx-react-lite';
import { CustomCheckbox } from '../../../core/component/form/custom_checkbox';
import { useController } from '../../../core/navigation/hooks';
import type { StateOfCountry } from '../../../models/response/state_of_country';
import { RegisterController } from '../../auth/controllers/register_controller';
import { VERIFICATION_TAG, VerificationController } from '../../auth/controllers/verification_controller';
import { StateSelectController } from '../../ad/controllers/state_select_controller';
import { PickerScreen } from './picker_screen';
import { pickerLoading } from '../../../core/component/small/picker_loading';
import { TickList, TickRow } from '../../../core/component/form/tick_row';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import { useListLoad } from '../../../core/navigation/use_list_load';

/** The registration form's province: one province, written into the form's controller. */
export const StateSelectView = observer(function StateSelectView() {
  const controller = useController(StateSelectController);
  // Shared with the registration form below this screen, so what is written here is still there
  // after the picker has closed.
  const register = useController(RegisterController);
  // Unread here: the sign-in chain's controller stays registered while any screen of the chain is open.
  useController(VerificationController, VERIFICATION_TAG);
  // A list that failed to load on an earlier visit is asked for again.
  const busy = useListLoad(() => controller.init());
  const leave = useLeaveOnce();

  // The write happens inside leave, so a double tap stores one province and goes back one step. As
  // a tick closes the screen at once, no choice is remembered here and the boxes are drawn with a
  // fixed checked={false}.
  const pick = (state: StateOfCountry): void => leave(() => register.setUserState(state));

  return (
    <PickerScreen titles={['جغرافیای فعالیت', '(محلی که شما در آنجا فعالیت دارید)']}>
      {controller.states.length === 0 ? (
        busy && pickerLoading()
      ) : (
        <TickList label="استان ها">
          {controller.states.map((state) => (
            <TickRow
              key={state.id}
              text={state.name}
              box={
                <CustomCheckbox
                  value={state.name}
                  checked={false}
                  notifyUncheck={false}
                  label={state.name}
                  onChange={() => pick(state)}
                />
              }
            />
          ))}
        </TickList>
      )}
    </PickerScreen>
  );
});
