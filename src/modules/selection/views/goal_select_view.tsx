/*
 * Lets the user choose one reason for the ad under creation. GoalController supplies the options,
 * OptionPicker draws them and reports the ticked one, and the choice lands in CreateController,
 * which the creation screen shares.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/hooks';
import type { GoalResponse } from '../../../models/response/goal_response';
import { GoalController } from '../../category/controllers/goal_controller';
import { OptionPicker } from './option_picker';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import { useListLoad } from '../../../core/navigation/use_list_load';
import { CreateController } from '../../ad/controllers/create_controller';

/** The reason a new ad is an opportunity: one tick writes it into the ad being created and goes back. */
export const GoalSelectView = observer(function GoalSelectView() {
  const goals = useController(GoalController);
  const create = useController(CreateController);
  const busy = useListLoad(() => goals.getReasons());
  const leave = useLeaveOnce();

  // Both writes belong together: the request carries just the id, while create.goal keeps the
  // whole reason, title included. They run inside leave, so a second tick made before the screen
  // is gone changes neither.
  const pick = (reason: GoalResponse): void =>
    leave(() => {
      create.request.reasonId = reason.id;
      create.goal = reason;
    });

  return (
    <OptionPicker
      title="انتخاب دلیل فرصت بودن"
      label="دلیل های فرصت"
      options={goals.reasons}
      busy={busy}
      onPick={pick}
    />
  );
});
