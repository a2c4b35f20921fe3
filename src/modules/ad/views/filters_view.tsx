/*
 * Builds the filter screen from two tab pages and a fixed panel at the bottom with two select
 * boxes and two buttons. The pages and the select boxes write through the helpers of
 * filter_choices into the filters of ac1 and ac0, so the buttons have no choices to collect.
 * Period and order are also held as local texts, because this component is not an observer and
 * would not redraw on a filter change alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import { normalAppBar } from '../../../core/component/bars/top/other_app_bars';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { sh, sp } from '../../../core/helper/screen_scale';
import { useFoundController } from '../../../core/navigation/hooks';
import { AdsController } from '../controllers/ads_controller';
import { FilterByChanceView } from './filter_by_chance_view';
import { FilterByState } from './filter_by_state';
import {
  applyFilters,
  choiceText,
  clearAllFilters,
  DURATIONS,
  ORDERS,
  writeBoth,
  type HomeLists,
} from './filter_choices';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';
import { palette } from '../../../core/helper/palette';
import { greenButton, redButton } from '../../../core/component/small/filled_button';

/**
 * Used twice, as the height of the bottom panel and as the padding under the tabs. The two must
 * stay equal, since the panel is positioned over the tab area and would otherwise cover the end of
 * a list. The padding is given in px because a bare number there would be multiplied by the
 * theme's spacing.
 */
const PANEL_HEIGHT = 120;
const FONT = 'IranSans, Vazirmatn, sans-serif';

/**
 * A select box that works with texts on the inside and reports a code to its caller. The code is
 * the position of the chosen text, so picking the third text calls onChoose with 2. The texts must
 * differ from one another, as each is both key and value of its menu item.
 */
function Choice({
  label,
  texts,
  value,
  onChoose,
}: {
  label: string;
  texts: readonly string[];
  value: string;
  onChoose: (code: number) => void;
}) {
  return (
    <Select
      value={value}
      onChange={(event) => onChoose(texts.indexOf(event.target.value))}
      inputProps={{ 'aria-label': label }}
      size="small"
      sx={{ flex: 1, bgcolor: palette.white, fontFamily: FONT, fontSize: sp(14) }}
    >
      {texts.map((text) => (
        <MenuItem key={text} value={text} sx={{ fontFamily: FONT }}>
          {text}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The filter screen "/filter": types and provinces in two tabs, the period and the order below. Every choice
 * goes at once into the filters of both home lists; the two buttons reload them on a new home screen.
 */
export function FiltersView() {
  const ac1 = useFoundController(AdsController, 'ac1');
  const ac0 = useFoundController(AdsController, 'ac0');
  // Kept in state so that the pages get the same object on each redraw. They are observers, which
  // skip a redraw when their props are unchanged, so choosing a period or an order does not redraw
  // them.
  const [lists] = useState<HomeLists>(() => ({ ac1, ac0 }));
  const [tabs] = useState(() => new TabController(2));
  // Read from the filter once, on the first render. Code 1 shows the second period; a missing
  // code, or one outside the list, shows the last one, at position 3. This fallback is only shown,
  // not written to the filter.
  const [duration, setDuration] = useState(() => choiceText(DURATIONS, lists.ac1.filter.duration, 3));
  const [order, setOrder] = useState(() => choiceText(ORDERS, lists.ac1.filter.order, 2));

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {normalAppBar()}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        <VisuallyHidden as="h1">فیلتر</VisuallyHidden>
        <BackgroundWidget />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            pb: `${sh(PANEL_HEIGHT)}px`,
          }}
        >
          <CustomTabBar controller={tabs} tabs={['نوع فرصت', 'جغرافیا']} />
          <TabPages
            controller={tabs}
            pages={[
              <FilterByChanceView key="types" lists={lists} />,
              <FilterByState key="states" lists={lists} />,
            ]}
          />
        </Box>
        <Box
          component="section"
          aria-label="ترتیب و بازه"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: sh(PANEL_HEIGHT),
            bgcolor: palette.white,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-around',
            px: 1,
            boxShadow: `0 -2px 8px ${palette.shadowUmbra}`,
          }}
        >
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Choice
              label="بازه زمانی"
              texts={DURATIONS}
              value={duration}
              onChoose={(code) => {
                // The code is a position in this same array, so the lookup finds a text. The local
                // text redraws the select box, and the write below it changes the filters; leaving
                // out either would let the two drift apart.
                setDuration(DURATIONS[code]!);
                writeBoth(lists, { duration: code });
              }}
            />
            <Choice
              label="ترتیب"
              texts={ORDERS}
              value={order}
              onChoose={(code) => {
                setOrder(ORDERS[code]!);
                writeBoth(lists, { order: code });
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="contained" sx={{ flex: 1, ...greenButton }} onClick={() => applyFilters(lists)}>
              اعمال فیلتر
            </Button>
            <Button variant="contained" sx={{ flex: 1, ...redButton }} onClick={() => clearAllFilters(lists)}>
              لغو همه فیلترها
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
