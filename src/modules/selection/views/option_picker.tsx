import { observer } from 'mobx-react-lite';
import { CustomCheckbox } from '../../../core/component/form/custom_checkbox';
import { useRouteParams } from '../../../core/navigation/hooks';
import { PickerScreen } from './picker_screen';
import { pickerLoading } from '../../../core/component/small/picker_loading';
import { TickList, TickRow } from '../../../core/component/form/tick_row';

/** An entry of a pick list: a reason or an opportunity type. */
interface PickOption {
  id?: number | undefined;
  title?: string | undefined;
}

/** The optional query parameter "selected": the id shown ticked, 0 when absent or not a whole number. */
function selectedParam(params: Readonly<Record<string, string>>): number {
  const text = params.selected ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

interface OptionPickerProps<T extends PickOption> {
  title: string;
  /** The list's accessible name. */
  label: string;
  options: readonly T[];
  /** The list is loading; the veil shows while it is still empty. */
  busy: boolean;
  onPick: (option: T) => void;
}

/** The ad's reason and type pickers: one list of tick rows under the logo and a title; a tick picks. */
function OptionPickerView<T extends PickOption>({
  title,
  label,
  options,
  busy,
  onPick,
}: OptionPickerProps<T>) {
  const selected = selectedParam(useRouteParams());
  return (
    <PickerScreen titles={[title]}>
      {busy && options.length === 0 ? (
        pickerLoading()
      ) : (
        <TickList label={label}>
          {options.map((option) => (
            <TickRow
              key={option.id}
              text={option.title}
              box={
                <CustomCheckbox
                  value={option.id}
                  checked={option.id === selected}
                  notifyUncheck={false}
                  label={option.title}
                  onChange={() => onPick(option)}
                />
              }
            />
          ))}
        </TickList>
      )}
    </PickerScreen>
  );
}

export const OptionPicker = observer(OptionPickerView) as typeof OptionPickerView;
