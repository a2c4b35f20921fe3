import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabController } from './tab_controller';

const SLIDE = '300ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The pages of a tabbed screen, one per tab, following the tab controller: the chosen page slides in, the
 * others stay mounted (keeping their scroll positions) but hidden and out of reach.
 */
export const TabPages = observer(function TabPages({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      {pages.map((page, index) => {
        const shown = index === controller.index;
        return (
          <Box
            key={index}
            role="tabpanel"
            aria-hidden={!shown}
            inert={!shown}
            sx={{
              position: 'absolute',
              inset: 0,
              // Right to left: the next tab's page lies to the left.
              transform: `translateX(${(controller.index - index) * 100}%)`,
              visibility: shown ? 'visible' : 'hidden',
              transition: shown ? `transform ${SLIDE}` : `transform ${SLIDE}, visibility 0s linear 300ms`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {page}
          </Box>
        );
      })}
    </Box>
  );
});
