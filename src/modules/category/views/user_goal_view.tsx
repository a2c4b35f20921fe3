/*
 * Lets the user tick goals, keeping two records in step: the ids in the controller's
 * `goalRequest`, which the rows show and the update sends, and the controller's `userGoals`, the
 * goals held. On opening, the held goals are read first and copied into the request, then the
 * active goals are appended as rows. A tap passes through `sendTick`, which changes and, if need
 * be, restores the request's ids; restoring `userGoals` is left to this view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import { CustomCheckboxV2 } from '../../../core/component/form/custom_checkbox';
import { TickList, TickRow } from '../../../core/component/form/tick_row';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { CategoryTitle } from '../../../core/component/small/category_title';
import { loading } from '../../../core/component/small/loading';
import { logFailure } from '../../../core/exceptions/log_failure';
import { useController } from '../../../core/navigation/hooks';
import { useListLoad } from '../../../core/navigation/use_list_load';
import type { GoalResponse } from '../../../models/response/goal_response';
import { GoalController } from '../controllers/goal_controller';
import { requested, sendTick } from '../controllers/tick_sending';
import { categoryPrompt } from './category_tree_screen';

/**
 * The goals and priorities the user pursues: every tick and untick sends the whole set at once. A change the
 * back end does not take is undone on screen and in the request alike; nothing is said of it.
 */
export const UserGoalView = observer(function UserGoalView() {
  const controller = useController(GoalController);
  // The failure is logged here, so a start that throws, as when nobody is signed in, does not
  // reject any further.
  const starting = useListLoad(() =>
    controller.startOwnGoals().catch((error: unknown) => logFailure('goals', error)),
  );
  const [updating, setUpdating] = useState(false);
  const request = controller.goalRequest;

  const tick = async (goal: GoalResponse, ticked: boolean): Promise<void> => {
    const id = goal.id;
    // A goal without an id cannot be named in the request's id list.
    if (id === undefined) return;
    // A copy is needed because the controller changes `userGoals` in place; the bare reference
    // would already lack the unticked goal when it is put back.
    const heldBefore = [...controller.userGoals];
    // An untick takes the goal off the held ones at once.
    if (!ticked) controller.removeUserGoal(id);
    setUpdating(true);
    try {
      // With ids [3, 7] held, unticking 3 sends [7]; if that is not taken, `sendTick` sets the
      // request back to [3, 7].
      const taken = await sendTick(
        request,
        { id, ticked },
        () => controller.goalUpdate(),
        (took) => took,
      );
      if (!taken) controller.setUserGoals(heldBefore);
      else if (ticked) controller.addUserGoal(goal);
    } catch {
      // Reached when no answer came or no user is signed in. `sendTick` has restored the request's
      // ids by then, so only the held goals remain to be put back.
      controller.setUserGoals(heldBefore);
    } finally {
      setUpdating(false);
    }
  };

  return (
    <Scaffold
      appBar={categoryAppBar('ثبت هدف و اولویت ها')}
      body={
        <BackgroundBody>
          <CategoryTitle title={categoryPrompt} />
          <TickList label="هدف ها">
            {controller.goals.map((goal, index) => (
              <TickRow
                key={`${index}:${goal.id}`}
                text={goal.title}
                box={
                  <CustomCheckboxV2
                    value={goal.id}
                    checked={requested(request, goal.id)}
                    notifyUncheck
                    label={goal.title}
                    onChange={(_, ticked) => void tick(goal, ticked)}
                  />
                }
              />
            ))}
          </TickList>
          {(starting || updating) && loading()}
        </BackgroundBody>
      }
    />
  );
});
