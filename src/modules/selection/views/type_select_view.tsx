import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/hooks';
import type { ChanceData } from '../../../models/response/chance_data';
import { ChanceTypeController } from '../../ad/controllers/chance_type_controller';
import { OptionPicker } from './option_picker';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import { useListLoad } from '../../../core/navigation/use_list_load';
import { CreateController } from '../../ad/controllers/create_controller';

/** The new ad's opportunity type: one tick writes it into the ad being created and goes back. */
export const TypeSelectView = observer(function TypeSelectView() {
  const types = useController(ChanceTypeController);
  const create = useController(CreateController);
  // Waits for the load the registry started, or starts one when the list is still empty.
  const busy = useListLoad(() => types.onInit());
  const leave = useLeaveOnce();

  const pick = (type: ChanceData): void =>
    leave(() => {
      create.request.type = type.id;
      create.type = type;
    });

  return (
    <OptionPicker
      title="انتخاب نوع فرصت"
      label="نوع های فرصت"
      options={types.chanceTypes}
      busy={busy}
      onPick={pick}
    />
  );
});
