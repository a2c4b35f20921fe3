import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import { genericFailureText } from '../../../core/exceptions/messages';
import { CustomCheckboxV2 } from '../../../core/component/form/custom_checkbox';
import { useController, useEntryOpen, useRouteParams } from '../../../core/navigation/hooks';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import type { CategoryResponse } from '../../../models/response/category_response';
import { CategoryController } from '../controllers/category_controller';
import { requested, sendTick } from '../controllers/tick_sending';
import { CategoryTreeScreen } from './category_tree_screen';
import { CategoryWalk } from '../controllers/category_walk';
import { SECTOR_LIMIT, sectorOf } from './sector';

/**
 * The categories the user holds in one sector, over the whole tree: every tick and untick is sent at once,
 * at most five per sector. A change the back end refuses is undone on screen and in the request alike.
 */
export const CategorySelectionView = observer(function CategorySelectionView() {
  const params = useRouteParams();
  const [sector] = useState(() => sectorOf(params));
  const controller = useController(CategoryController);
  const [walk] = useState(() => new CategoryWalk(controller));
  const [updating, setUpdating] = useState(false);
  const leave = useLeaveOnce();
  const showDialog = useScreenDialog();
  const warn = (message: string): void => void showDialog(warningBox(message));
  const request = controller.categoryRequest;

  useEntryOpen(() => {
    void walk.start({
      before: () => controller.getOwnCategories(sector),
      after: () => controller.holdSector(sector),
    });
  });

  const tick = async (category: CategoryResponse, ticked: boolean): Promise<void> => {
    const id = category.id;
    if (id === undefined) return;
    if (ticked && (request.ids ?? []).length >= SECTOR_LIMIT) {
      warn(`شما نمی توانید بیش از ${SECTOR_LIMIT} مورد انتخاب کنید.`);
      return;
    }
    setUpdating(true);
    try {
      const status = await sendTick(
        request,
        { id, ticked },
        () => controller.updateUserCategory(),
        (answer) => answer === 200,
      );
      if (status === 200) {
        if (ticked) controller.addUserCategory(category);
        else controller.removeUserCategory(id);
        return;
      }
      // Only the back end's 409 means the season's edits are used up; anything else is a failure.
      warn(status === 409 ? 'امکان ویرایش تا شروع فصل بعدی وجود ندارد.' : genericFailureText);
    } catch {
      // No answer, or one that is no list: nothing is known to have changed, so nothing has; and it is said.
      warn(genericFailureText);
    } finally {
      setUpdating(false);
    }
  };

  return (
    <CategoryTreeScreen
      controller={controller}
      walk={walk}
      topTitle="انتخاب دسته بندی"
      leave={() => leave()}
      updating={updating}
      box={(category) => (
        <CustomCheckboxV2
          value={category.id}
          checked={requested(request, category.id)}
          notifyUncheck
          label={category.title}
          onChange={(_, ticked) => void tick(category, ticked)}
        />
      )}
    />
  );
});
