/*
 * Lets the user choose the category of the ad being created by walking the category tree. Opening
 * the screen starts the walk, and each row carries a checkbox that is drawn unticked, because a
 * tick is an immediate choice and not a state to keep. The choice goes into the shared
 * CreateController, where the ad's form can read it, and the screen leaves.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomCheckbox } from '../../../core/component/form/custom_checkbox';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import type { CategoryResponse } from '../../../models/response/category_response';
import { CategoryController } from '../../category/controllers/category_controller';
import { CategoryTreeScreen } from '../../category/views/category_tree_screen';
import { CategoryWalk } from '../../category/controllers/category_walk';
import { useLeaveOnce } from '../../../core/navigation/use_leave_once';
import { CreateController } from '../../ad/controllers/create_controller';
import { palette } from '../../../core/helper/palette';

/** The new ad's category: walk the tree, and a tick on any row picks that category and goes back at once. */
export const CategorySelectView = observer(function CategorySelectView() {
  const controller = useController(CategoryController);
  const create = useController(CreateController);
  // Kept in state so that redraws reuse one walk and the user's place in the tree is not lost.
  const [walk] = useState(() => new CategoryWalk(controller));
  const leave = useLeaveOnce();

  useEntryOpen(() => void walk.start());

  const pick = (category: CategoryResponse): void =>
    leave(() => {
      // The id goes into the request and the whole object beside it; the two must change together,
      // or the category held would differ from the one sent.
      create.request.categoryId = category.id;
      create.category = category;
    });

  return (
    <CategoryTreeScreen
      controller={controller}
      walk={walk}
      topTitle="ثبت آگهی"
      leave={() => leave()}
      rowBackground={palette.white}
      box={(category) => (
        <CustomCheckbox
          value={category.id}
          checked={false}
          notifyUncheck={false}
          label={category.title}
          onChange={() => pick(category)}
        />
      )}
    />
  );
});
