import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { sp, sr, sw } from '../helper/screen_scale';
import type { TabController } from './tab_controller';

export interface CustomTabBarProps {
  controller: TabController;
  tabs: readonly string[];
  /** Counts by tab index; a tab shows its count when it is above 0. */
  badges?: readonly number[] | undefined;
}

function TabLabel({ title, count }: { title: string; count: number | undefined }) {
  return (
    <>
      {title}
      {count !== undefined && count > 0 && (
        <Box
          component="span"
          data-badge
          sx={{
            position: 'absolute',
            // The tab's top-left corner: the inline end in a right-to-left layout (the RTL styles flip left).
            top: '2px',
            insetInlineEnd: '2px',
            minWidth: sw(18),
            height: sw(18),
            px: '4px',
            borderRadius: '999px',
            bgcolor: '#4caf50',
            color: '#fff',
            fontSize: '12px',
            lineHeight: `${sw(18)}px`,
            textAlign: 'center',
          }}
        >
          {count}
        </Box>
      )}
    </>
  );
}

/** The orange tab strip with a purple box under the selected tab and optional count badges. */
export const CustomTabBar = observer(function CustomTabBar({ controller, tabs, badges }: CustomTabBarProps) {
  const radius = `${sr(12)}px ${sr(12)}px 0 0`;
  return (
    <Tabs
      value={controller.index}
      onChange={(_, index: number) => controller.animateTo(index)}
      variant="fullWidth"
      sx={{
        bgcolor: '#ff9800',
        borderRadius: radius,
        minHeight: 0,
        flexShrink: 0,
        '& .MuiTabs-indicator': { height: '100%', bgcolor: '#6c1ccd', borderRadius: radius, zIndex: 0 },
      }}
    >
      {tabs.map((title, index) => (
        <Tab
          key={title}
          disableRipple
          label={<TabLabel title={title} count={badges?.[index]} />}
          sx={{
            color: '#fff',
            '&.Mui-selected': { color: '#fff' },
            fontSize: sp(14),
            zIndex: 1,
            minHeight: 0,
            py: 1.25,
            position: 'relative',
          }}
        />
      ))}
    </Tabs>
  );
});
