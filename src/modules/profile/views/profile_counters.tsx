/*
 * Draws a row of buttons from a fixed table, each with a caption and a number in brackets. The
 * table says where a number comes from, which visibility switch governs it and which route it
 * opens; the component combines that with the profile's details and switches on each render and
 * keeps no state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sh, sp } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import type { Details } from '../../../models/data/details';
import type { Config } from '../../../models/data/user_config';
import { palette } from '../../../core/helper/palette';

interface Counter {
  caption: string;
  /** The caption's text size; the count below it has the row's. */
  size: number;
  count: (details: Details) => number | undefined;
  flag: keyof Config;
  /**
   * Also the button's React key, so two counters must not share a route.
   */
  route: string;
}

const COUNTERS: readonly Counter[] = [
  { caption: 'آگهی ها', size: 11, count: (d) => d.chanceCount, flag: 'showChances', route: '/user/ads' },
  {
    caption: 'دنبال کنندگان',
    size: 10,
    count: (d) => d.followerCount,
    flag: 'showFollower',
    route: '/followers',
  },
  {
    caption: 'دنبال شوندگان',
    size: 11,
    count: (d) => d.followingCount,
    flag: 'showFollowing',
    route: '/following',
  },
];

/**
 * The ads, followers and followings counters, each opening its list. On another user's profile
 * (`isOther`) a counter its owner hid is pink and opens nothing; switches that never arrived count as hidden.
 */
export function ProfileCounters({
  details,
  config,
  isOther,
}: {
  details: Details | undefined;
  config: Config | undefined;
  isOther: boolean;
}) {
  return (
    <Box component="nav" aria-label="آمار کاربر" sx={{ display: 'flex', gap: 1, px: 1, py: 1 }}>
      {COUNTERS.map((counter) => {
        // Only a strict true opens another user's counter: a missing config yields undefined,
        // which fails the comparison. On the own profile the first test already decides, so the
        // switches are not consulted.
        const open = !isOther || config?.[counter.flag] === true;
        // Missing details and a missing single count both show as (0).
        const count = details === undefined ? 0 : (counter.count(details) ?? 0);
        // A closed counter gets aria-disabled and no click handler instead of the disabled
        // property, so it remains a focusable button that does nothing.
        return (
          <ButtonBase
            key={counter.route}
            aria-disabled={!open}
            onClick={open ? () => void nav.pushNamed(counter.route) : undefined}
            sx={{
              flex: 1,
              height: sh(48),
              borderRadius: '6px',
              boxShadow: open ? 2 : 0,
              bgcolor: open ? palette.white : palette.pinkFaded,
              color: open ? palette.black : palette.white,
              display: 'flex',
              flexDirection: 'column',
              fontSize: sp(11),
            }}
          >
            <span style={{ fontSize: sp(counter.size) }}>{counter.caption}</span>
            <span>{`(${count})`}</span>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
