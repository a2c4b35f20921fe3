/*
 * Draws the monthly ranking that `useMonthlyRanking` supplies as a scrolling two-column grid of
 * tiles, each with an avatar, the two name lines and a rank badge. The list itself lives in the
 * controller, and the component is an observer that reads it while rendering. With no entries it
 * falls back to a busy veil or to nothing at all, depending on the hook's `busy` flag.
 */
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../core/navigation/navigation';
import { sh, sp, sr } from '../../../core/helper/screen_scale';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { useMonthlyRanking } from './people/use_monthly_ranking';
import { loading } from '../../../core/component/small/loading';
import { palette } from '../../../core/helper/palette';

/** This month's top users as a grid of two columns; every tile opens the top-users screen. */
export const TopUserSheet = observer(function TopUserSheet() {
  // `busy` counts only while the list is empty: entries already in the controller are drawn at
  // once, even if a request is still running.
  const { controller, busy } = useMonthlyRanking();
  const entries = controller.topUsersMonthly;
  // The veil gets a positioned box with a height of its own, since there is no grid yet to give it
  // one. Returning null also leaves out the heading, so no title stands over an empty grid.
  if (entries.length === 0) {
    // While the ranking is on its way; a failed or empty one shows nothing here.
    return busy ? (
      <Box sx={{ position: 'relative', height: sh(120) }}>{loading({ opacity: false })}</Box>
    ) : null;
  }
  // The grid has a fixed height and scrolls inside it, and `min-content` rows keep a short list
  // from stretching to fill it. A key joins user id and index, so two entries without an id still
  // differ, as "-0" and "-1". In a tile, the 48-unit avatar sits in a 52-unit circle and leaves a
  // 2-unit ring, `minWidth: 0` lets a long name shrink to an ellipsis, and the badge is placed
  // against the button's own `position: relative`. Missing names, families and ranks become empty
  // text.
  return (
    <Box
      component="section"
      aria-labelledby="top-users-title"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box
        id="top-users-title"
        component="h2"
        sx={{ m: 0, color: palette.white, fontWeight: 700, fontSize: sp(16) }}
      >
        نفرات برتر این ماه
      </Box>
      <Box
        component="ul"
        sx={{
          height: sh(300),
          overflowY: 'auto',
          borderRadius: `${sr(12)}px`,
          boxShadow: `0 2px 8px ${palette.shadow}`,
          bgcolor: palette.onDarkChosen,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: 'min-content',
          gap: 1,
          p: 1,
          m: 0,
          listStyle: 'none',
        }}
      >
        {entries.map((entry, index) => (
          <li key={`${entry.userId ?? ''}-${index}`}>
            <ButtonBase
              onClick={() => void nav.pushNamed('/top/users')}
              sx={{
                width: '100%',
                aspectRatio: '2 / 1',
                justifyContent: 'flex-start',
                gap: 1,
                px: 1,
                position: 'relative',
                color: palette.white,
                borderRadius: `${sr(8)}px`,
              }}
            >
              <Box
                sx={{
                  width: sr(52),
                  height: sr(52),
                  borderRadius: '50%',
                  bgcolor: palette.accent,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                {circleCachedImageBuilder(entry.avatar, sr(48), <PersonOutlined />)}
              </Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'start' }}>
                <Box
                  component="span"
                  sx={{
                    fontSize: sp(14),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {entry.name ?? ''}
                </Box>
                <Box component="span" sx={{ fontSize: sp(13), whiteSpace: 'nowrap' }}>
                  {entry.family ?? ''}
                </Box>
              </Box>
              <Box
                data-rank
                sx={{
                  position: 'absolute',
                  top: 2,
                  // The tile's top-left corner: the inline end in a right-to-left layout.
                  insetInlineEnd: 2,
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  bgcolor: palette.accent,
                  color: palette.black,
                  fontSize: '12px',
                  lineHeight: '20px',
                  textAlign: 'center',
                }}
              >
                {entry.rank ?? ''}
              </Box>
            </ButtonBase>
          </li>
        ))}
      </Box>
    </Box>
  );
});
