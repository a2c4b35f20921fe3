import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import { CustomCheckbox } from '../../../core/component/form/custom_checkbox';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { CategoryTitle } from '../../../core/component/small/category_title';
import { loading } from '../../../core/component/small/loading';
import { useController } from '../../../core/navigation/hooks';
import type { GoalResponse } from '../../../models/response/goal_response';
import { TickList, TickRow } from '../../../core/component/form/tick_row';
import { GoalController } from '../controllers/goal_controller';
import { categoryPrompt } from './category_tree_screen';

/**
 * The goals and priorities the user pursues: every tick and untick sends the whole set at once. A change the
 * back end does not take is undone on screen and in the request alike.
 */
export const UserGoalView = observer(function UserGoalView() {
  const controller = useController(GoalController);
  const [state] = useState(() => ({ started: false }));
  const [busy, setBusy] = useState(true);
  const [revision, setRevision] = useState(0);

  useEffect(() => {
    if (state.started) return;
    state.started = true;
    void (async () => {
      try {
        const userId = BaseHttp.user?.id;
        if (userId === undefined) throw new Error('goals: nobody is signed in');
        await controller.getUserGoal({ userId });
        controller.goalRequest.ids = controller.userGoals.flatMap((goal) => goal.id ?? []);
        await controller.get();
      } catch {
        console.warn('goals: the list could not be loaded');
      } finally {
        setBusy(false);
      }
    })();
  }, [controller, state]);

  const tick = async (goal: GoalResponse, ticked: boolean): Promise<void> => {
    const id = goal.id;
    if (id === undefined) return;
    const request = controller.goalRequest;
    const idsBefore = [...(request.ids ?? [])];
    const heldBefore = [...controller.userGoals];
    request.ids = ticked ? [...idsBefore, id] : idsBefore.filter((held) => held !== id);
    if (!ticked) controller.removeUserGoal(id);
    setBusy(true);
    let taken = false;
    try {
      taken = await controller.goalUpdate();
    } catch {
      taken = false;
    } finally {
      if (taken) {
        if (ticked) controller.addUserGoal(goal);
      } else {
        request.ids = idsBefore;
        controller.setUserGoals(heldBefore);
        setRevision((n) => n + 1);
      }
      setBusy(false);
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
                key={`${revision}:${index}:${goal.id}`}
                text={goal.title}
                box={
                  <CustomCheckbox
                    value={goal.id}
                    checked={controller.holds(goal.id)}
                    notifyUncheck
                    label={goal.title}
                    onChange={(_, ticked) => void tick(goal, ticked)}
                  />
                }
              />
            ))}
          </TickList>
          {busy && loading()}
        </BackgroundBody>
      }
    />
  );
});
