/*
 * Lets the user tick several provinces, or the whole country, for the ad under creation. Ticks are
 * gathered in a MultiPick that lives as long as the screen, and confirm copies them into
 * StateSelectController and hands that controller's id list to the request in CreateController.
 * Picks from an earlier visit are emptied shortly after opening, and at the latest on
 * confirmation, always before new ones are added. The whole-country tick is the exception to
 * waiting for confirm: it empties the request's provinces at once.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomCheckboxV2 } from '../../../core/component/form/custom_checkbox';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { StateSelectController } from '../../ad/controllers/state_select_controller';
import { PickerScreen } from './picker_screen';
import { pickerLoading } from '../../../core/component/small/picker_loading';
import { TickList, TickRow } from '../../../core/component/form/tick_row';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import { useListLoad } from '../../../core/navigation/use_list_load';
import { CreateController } from '../../ad/controllers/create_controller';
import { palette } from '../../../core/helper/palette';
import { greenButton } from '../../../core/component/small/filled_button';

/** How long after opening the picks of an earlier visit are emptied. */
const CLEAR_PICKS_MS = 10;
/**
 * Used twice: as the height of the bar, which floats over the list, and of an empty last list
 * item, which lets the last province scroll clear of the bar. Both must stay equal.
 */
const BOTTOM_BAR_HEIGHT = 64;

/** What the multiple picker remembers while it is open. */
class MultiPick {
  /** Positions in `states` of the ticked rows, in the order they were ticked. */
  pickedIndexes: number[] = [];
  /**
   * Drives just the tick shown on the whole-country row. Confirming does not read it; an empty
   * pickedIndexes is what leaves the request without provinces.
   */
  wholeCountry = false;

  constructor() {
    makeObservable(this, {
      pickedIndexes: observableShallow,
      wholeCountry: observable,
      tickWholeCountry: action,
      tickProvince: action,
    });
  }

  /**
   * Leaves pickedIndexes as it is, so provinces ticked earlier stay ticked and are still picked on
   * confirmation.
   */
  tickWholeCountry(): void {
    this.wholeCountry = true;
  }

  /**
   * Any change to a province clears the whole-country tick, an untick included. Unticking replaces
   * the contents of the same array: with [1, 4], unticking 1 leaves [4]. The includes check keeps
   * a position from being stored twice, which would add its province twice on confirmation.
   */
  tickProvince(index: number, ticked: boolean): void {
    this.wholeCountry = false;
    if (!ticked)
      this.pickedIndexes.splice(
        0,
        this.pickedIndexes.length,
        ...this.pickedIndexes.filter((i) => i !== index),
      );
    else if (!this.pickedIndexes.includes(index)) this.pickedIndexes.push(index);
  }
}

/** The new ad's provinces: any number of them, or the whole country, written into the ad's request. */
export const StateMultiSelectView = observer(function StateMultiSelectView() {
  const controller = useController(StateSelectController);
  const create = useController(CreateController);
  // The initialiser runs once per mounted screen, so ticks survive re-renders and a new visit
  // starts with none.
  const [pick] = useState(() => new MultiPick());
  // A plain object shared by the timer and confirm. Changing it causes no render, and both see the
  // same done flag whichever render created them.
  const [clearing] = useState(() => ({
    done: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }));
  const busy = useListLoad(() => controller.init());
  const leave = useLeaveOnce();

  // Runs its work once, from the timer or from confirm, whichever comes first. Without the flag, a
  // timer firing after a quick confirmation would wipe the provinces just picked.
  const clearEarlierPicks = (): void => {
    if (clearing.done) return;
    clearing.done = true;
    clearTimeout(clearing.timer);
    controller.allStates();
  };
  // The cleanup stops the timer, so a screen closed before it fires does not empty the controller
  // afterwards.
  useEffect(() => {
    clearing.timer = setTimeout(clearEarlierPicks, CLEAR_PICKS_MS);
    return () => clearTimeout(clearing.timer);
    // Once per screen: the emptying belongs to the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // allStates empties the controller's selection, then the request gets an array of its own. From
  // there until confirmation, changes to the controller's list no longer reach the request.
  const tickWholeCountry = (): void => {
    controller.allStates();
    action(() => (create.request.stateIds = []))();
    pick.tickWholeCountry();
  };

  const confirm = (): void =>
    leave(() => {
      // Must come before the loop: if the timer has not fired yet, the earlier picks are still
      // there and would be mixed with the new ones.
      clearEarlierPicks();
      for (const index of pick.pickedIndexes) {
        // Positions refer to the list as it was when ticked, so a position with no state behind it
        // is skipped.
        const state = controller.states[index];
        if (state !== undefined) controller.addState(state);
      }
      // The very list, so that emptying the picks later empties the request's provinces too.
      create.request.stateIds = controller.selectedStatesIds;
    });

  return (
    <PickerScreen
      titles={['جغرافیای فرصت', 'محلی که فرصت در آنجا قابل دسترس است']}
      footer={
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: sh(BOTTOM_BAR_HEIGHT),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: palette.frostStrong,
            boxShadow: `0 -1px 4px ${palette.shadowFaint}`,
          }}
        >
          <Button
            variant="contained"
            onClick={confirm}
            sx={{ minWidth: sw(140), fontSize: sp(16), fontWeight: 700, ...greenButton }}
          >
            تائید
          </Button>
        </Box>
      }
    >
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        <TickRow
          text="کل کشور"
          box={
            <CustomCheckboxV2
              value={-1}
              checked={pick.wholeCountry}
              notifyUncheck={false}
              label="کل کشور"
              onChange={tickWholeCountry}
            />
          }
        />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.states.length === 0 ? (
          busy && pickerLoading()
        ) : (
          <TickList label="استان ها">
            {controller.states.map((state, index) => (
              <TickRow
                key={state.id}
                text={state.name}
                box={
                  <CustomCheckboxV2
                    value={index}
                    checked={pick.pickedIndexes.includes(index)}
                    notifyUncheck
                    label={state.name}
                    onChange={(position, ticked) => pick.tickProvince(position, ticked)}
                  />
                }
              />
            ))}
            <Box component="li" aria-hidden sx={{ listStyle: 'none', height: sh(BOTTOM_BAR_HEIGHT) }} />
          </TickList>
        )}
      </Box>
    </PickerScreen>
  );
});
