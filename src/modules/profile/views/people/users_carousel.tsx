/*
 * Shows the head of the monthly ranking as one wide button that leads to the full ranking. The
 * ranking hook starts the request and hands back the shared controller with a busy flag; the
 * component reads the list from that controller, takes the first entries and works out a badge for
 * each before drawing. The list lives on the controller and not in React state, so the component
 * has to stay wrapped in observer to follow changes to it.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../../core/navigation/navigation';
import { sh, sp, sw } from '../../../../core/helper/screen_scale';
import { circleCachedImageBuilder } from '../../../../core/component/ad/circle_cached_image_builder';
import { loading } from '../../../../core/component/small/loading';
import { VisuallyHidden } from '../../../../core/component/small/visually_hidden';
import { getColor } from './get_color';
import { useMonthlyRanking } from './use_monthly_ranking';
import { palette } from '../../../../core/helper/palette';
import { IsolatedText } from '../../../../core/component/small/isolated_text';

/** A strip with this month's top three users; a tap anywhere opens the top-users screen. */
export const UsersCarousel = observer(function UsersCarousel() {
  const { controller, busy } = useMonthlyRanking();
  // The slice copies, so the controller's list stays as it is; a shorter ranking gives fewer
  // entries and an empty one gives none.
  const entries = controller.topUsersMonthly.slice(0, 3);
  // The rank decides only whether there is a badge; its number is the place in the strip. Entries
  // ranked 1, 1 and 4 get the badges 1, 2 and none, and an entry without a rank gets none.
  const shown = entries.map((entry, i) => ({
    entry,
    badge: entry.rank !== undefined && entry.rank <= 3 ? i + 1 : undefined,
  }));
  // The spinner needs both a running request and an empty list, so entries the controller already
  // holds stay visible during a new request. After a failure with nothing held, an empty list is
  // drawn. The row keys include the index, which keeps them distinct when ids are missing or
  // repeated.
  return (
    // Named by what it shows (the heading, then each entry's names and badge), so the spoken name matches.
    <ButtonBase
      data-testid="users-carousel"
      onClick={() => void nav.pushNamed('/top/users')}
      sx={{
        width: '100%',
        height: sh(50),
        bgcolor: palette.sky,
        borderRadius: '4px',
        boxShadow: `0 1px 6px ${palette.shadow}`,
        position: 'relative',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <VisuallyHidden>نفرات برتر این ماه</VisuallyHidden>
      {busy && entries.length === 0 ? (
        loading()
      ) : (
        <Box
          component="ol"
          sx={{ display: 'flex', gap: 1, listStyle: 'none', m: 0, px: 1, height: '100%', minWidth: 0 }}
        >
          {shown.map(({ entry, badge }, i) => (
            <Box
              component="li"
              key={`${entry.userId ?? ''}-${i}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, position: 'relative', minWidth: 0 }}
            >
              {circleCachedImageBuilder(entry.avatar, 36, <AccountCircle />)}
              <Box
                sx={{
                  // At least this wide; a long name ends in an ellipsis rather than pushing the others out.
                  minWidth: sw(67.2),
                  display: 'flex',
                  flexDirection: 'column',
                  fontSize: sp(12),
                  textAlign: 'start',
                }}
              >
                <IsolatedText text={entry.name} fit="line" />
                <IsolatedText text={entry.family} fit="line" />
              </Box>
              {badge !== undefined && (
                <Box
                  data-badge
                  sx={{
                    position: 'absolute',
                    top: 2,
                    // The entry's top-left corner: the inline end in a right-to-left layout.
                    insetInlineEnd: 0,
                    minWidth: 16,
                    height: 16,
                    borderRadius: '50%',
                    bgcolor: getColor(badge),
                    fontSize: '12px',
                    lineHeight: '16px',
                    textAlign: 'center',
                  }}
                >
                  {badge}
                </Box>
              )}
            </Box>
          ))}
        </Box>
      )}
    </ButtonBase>
  );
});
