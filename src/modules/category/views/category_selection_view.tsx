import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { useScreenDialog } from '../../../core/component/dialogs/show_dialog';
import { warningBox } from '../../../core/component/dialogs/warning';
import { genericFailureText } from '../../../core/exceptions/messages';
import { CustomCheckbox } from '../../../core/component/form/custom_checkbox';
import { useController, useRouteParams } from '../../../core/navigation/hooks';
import type { CategoryResponse } from '../../../models/response/category_response';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import { CategoryController } from '../controllers/category_controller';
import { CategoryTreeScreen } from './category_tree_screen';
import { CategoryWalk } from './category_walk';
import { SECTOR_LIMIT, sectorOf } from './sector';

function signedInUserId(): number {
  const id = BaseHttp.user?.id;
  if (id === undefined) throw new Error('categories: nobody is signed in');
  return id;
}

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
  const [revision, setRevision] = useState(0);
  const leave = useLeaveOnce();
  const showDialog = useScreenDialog();
  const warn = (message: string): void => void showDialog(warningBox(message));

  useEffect(() => {
    void walk.start({
      before: () => controller.getUserCategories(signedInUserId(), { section: sector }),
      after: () => {
        const request = controller.categoryRequest;
        request.userId = signedInUserId();
        request.field = String(sector);
        request.ids = controller.userCategories.flatMap((category) => category.id ?? []);
      },
    });
  }, [controller, walk, sector]);

  /** Puts the rows back to what the user holds; the request is put back by the caller. */
  const undoTap = (): void => setRevision((n) => n + 1);

  const tick = async (category: CategoryResponse, ticked: boolean): Promise<void> => {
    const request = controller.categoryRequest;
    const before = [...(request.ids ?? [])];
    const id = category.id;
    if (id === undefined) return;
    if (ticked && before.length >= SECTOR_LIMIT) {
      undoTap();
      warn(`شما نمی توانید بیش از ${SECTOR_LIMIT} مورد انتخاب کنید.`);
      return;
    }
    request.ids = ticked ? [...before, id] : before.filter((held) => held !== id);
    setUpdating(true);
    try {
      const status = await controller.updateUserCategory();
      if (status === 200) {
        if (ticked) controller.addUserCategory(category);
        else controller.removeUserCategory(id);
        return;
      }
      request.ids = before;
      undoTap();
      // Only the back end's 409 means the season's edits are used up; anything else is a failure.
      warn(status === 409 ? 'امکان ویرایش تا شروع فصل بعدی وجود ندارد.' : genericFailureText);
    } catch {
      // No answer, or one that is no list: nothing is known to have changed, so nothing has; and it is said.
      request.ids = before;
      undoTap();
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
      rowsRevision={revision}
      box={(category) => (
        <CustomCheckbox
          value={category.id}
          checked={controller.holds(category.id)}
          notifyUncheck
          label={category.title}
          onChange={(_, ticked) => void tick(category, ticked)}
        />
      )}
    />
  );
});
