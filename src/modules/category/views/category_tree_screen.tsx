import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { categoryAppBar } from '../../../core/component/bars/top/other_app_bars';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { CategoryTitle } from '../../../core/component/small/category_title';
import { loading } from '../../../core/component/small/loading';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { useBackHandler } from '../../../core/navigation/hooks';
import type { CategoryResponse } from '../../../models/response/category_response';
import { TickList, TickRow } from '../../../core/component/form/tick_row';
import type { CategoryController } from '../controllers/category_controller';
import { LoadFailed } from '../../../core/component/small/load_failed';
import type { CategoryWalk } from '../controllers/category_walk';
import { palette } from '../../../core/helper/palette';

export const categoryPrompt = 'لطفا از موارد زیر گزینه مورد نظر خود را انتخاب کنید';
const CHEVRON = 56;

interface CategoryTreeScreenProps {
  controller: CategoryController;
  walk: CategoryWalk;
  /** The bar's title at the top level. */
  topTitle: string;
  /** The tick box of a category's row. */
  box: (category: CategoryResponse) => ReactNode;
  /** Leaves the screen (a back at the top level). */
  leave: () => void;
  /** An extra veil reason besides a level loading (the sector editor's update). */
  updating?: boolean;
  /** The rows' card colour. */
  rowBackground?: string;
}

/** The chain of opened categories, top level first, each followed by " > ". */
function ChainStrip({ chain }: { chain: readonly CategoryResponse[] }) {
  return (
    <Box
      component="nav"
      aria-label="مسیر دسته بندی"
      sx={{
        height: sh(44),
        flexShrink: 0,
        mt: `${sh(8)}px`,
        bgcolor: palette.white,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        px: `${sw(12)}px`,
        fontWeight: 700,
        fontSize: sp(15),
      }}
    >
      {chain.map((category) => (
        <span key={category.id}>{`${category.title ?? ''} > `}</span>
      ))}
    </Box>
  );
}

function Chevron({ category, walk }: { category: CategoryResponse; walk: CategoryWalk }) {
  const size = sw(CHEVRON);
  if (category.leaf === true) return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0 }} />;
  return (
    <IconButton
      aria-label={`زیرمجموعه های ${category.title ?? ''}`}
      onClick={() => walk.open(category)}
      sx={{ width: size, height: size, p: 0, color: palette.green }}
    >
      <ChevronLeftRounded sx={{ fontSize: size }} />
    </IconButton>
  );
}

/**
 * A category screen: the tree one level at a time under a white bar whose back goes up one level (and leaves
 * only from the top level), the opened chain or a prompt, and one tick row per category of the level.
 */
export const CategoryTreeScreen = observer(function CategoryTreeScreen({
  controller,
  walk,
  topTitle,
  box,
  leave,
  updating = false,
  rowBackground,
}: CategoryTreeScreenProps) {
  useBackHandler(() => walk.back());
  const goBack = (): void => {
    if (!walk.back()) leave();
  };
  const chain = walk.chain;
  return (
    <Scaffold
      appBar={categoryAppBar(walk.openedTitle ?? topTitle, goBack)}
      body={
        <BackgroundBody>
          {walk.levelIds.length === 0 ? (
            <CategoryTitle title={categoryPrompt} />
          ) : (
            <ChainStrip chain={chain} />
          )}
          {walk.failed && <LoadFailed onRetry={() => void walk.retry()} />}
          <TickList label="دسته بندی ها">
            {controller.categories.map((category, index) => (
              <TickRow
                key={`${index}:${category.id}`}
                text={category.title}
                box={box(category)}
                trailing={<Chevron category={category} walk={walk} />}
                {...(rowBackground !== undefined ? { background: rowBackground } : {})}
              />
            ))}
          </TickList>
          {(walk.busy || updating) && loading()}
        </BackgroundBody>
      }
    />
  );
});
