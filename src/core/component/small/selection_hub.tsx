import Box from '@mui/material/Box';
import { sh, sw } from '../../helper/screen_scale';
import { categoryAppBar } from '../bars/top/other_app_bars';
import { Scaffold } from '../scaffold';
import { BackgroundBody } from './background_body';
import { CategoryTitle } from './category_title';
import { SelectionRow } from './selection_row';

interface SelectionHubProps {
  /** The white bar's title. */
  title: string;
  /** The line above the rows. */
  prompt: string;
  /** Each row's text and the route it opens by name. */
  rows: readonly { text: string; route: string }[];
}

/** A screen that is a short menu: a white bar with a title, a prompt, and rows that open their screens. */
export function SelectionHub({ title, prompt, rows }: SelectionHubProps) {
  return (
    <Scaffold
      appBar={categoryAppBar(title)}
      body={
        <BackgroundBody>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <CategoryTitle title={prompt} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(10)}px`, p: `${sw(12)}px` }}>
              {rows.map((row) => (
                <SelectionRow key={row.route} route={row.route} text={row.text} />
              ))}
            </Box>
          </Box>
        </BackgroundBody>
      }
    />
  );
}
