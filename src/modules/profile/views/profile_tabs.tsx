/*
 * Holds the tab titles of the profile screen and draws a category list under a heading. The caller
 * owns the loading: it passes the entries, whether the load failed and how to retry.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { sp } from '../../../core/helper/screen_scale';
import type { CategoryResponse } from '../../../models/response/category_response';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { IsolatedText } from '../../../core/component/small/isolated_text';
import { palette } from '../../../core/helper/palette';

/**
 * The order matters: ProfileView picks its pages and sector routes by the same index.
 */
export const PROFILE_TABS = ['درباره من', 'علاقمندی', 'صنوف مرتبط با من'] as const;

/** A titled list of categories: "- " and each title; a load that failed says so instead. */
export const CategoryLines = observer(function CategoryLines({
  title,
  entries,
  failed,
  onRetry,
  align = 'center',
}: {
  title: string;
  /**
   * A getter, so the list is read during this observer's own render and changes to observable
   * entries redraw it. It is not called after a failure.
   */
  entries: () => readonly CategoryResponse[];
  failed: boolean;
  onRetry: () => void;
  /**
   * Applies to the rows; the heading stays centred.
   */
  align?: 'center' | 'start';
}) {
  // Keys join id and position, so a repeated or missing id stays unique: 5, 5 and none give "5-0",
  // "5-1" and "-2".
  return (
    <Box sx={{ color: palette.white, textAlign: align, p: 2, position: 'relative' }}>
      <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: sp(16), textAlign: 'center' }}>
        {title}
      </Box>
      {failed ? (
        <LoadFailed onRetry={onRetry} />
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {entries().map((entry, i) => (
            <Box
              component="li"
              key={`${entry.id ?? ''}-${i}`}
              sx={{ fontSize: sp(14), my: 2, overflowWrap: 'anywhere' }}
            >
              {'- '}
              <IsolatedText text={entry.title} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
});
