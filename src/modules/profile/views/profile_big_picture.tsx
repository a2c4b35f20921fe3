/*
 * Shows one picture full width under a bar with a back button and a name, working only from the
 * route's parameters and loading no profile itself. The parameters are read once, then feed the
 * title, the picture, its alternative text and the hero tag.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { NetworkPicture } from '../../../core/component/ad/network_picture';
import { Hero } from '../../../core/component/hero';
import { IsolatedText } from '../../../core/component/small/isolated_text';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { sp } from '../../../core/helper/screen_scale';
import { useRouteParams } from '../../../core/navigation/hooks';
import { nav } from '../../../core/navigation/navigation';
import { palette } from '../../../core/helper/palette';

/**
 * "/profile/image": another user's avatar at the screen's width on black, the name as the title. The
 * picture is the hero of its address, so it flies from the profile header's avatar into place and back.
 */
export function ProfileBigPicture() {
  useStatusBar();
  const params = useRouteParams();
  // The initializer runs on the first render only, so later parameter changes don't alter an open
  // screen. A missing name becomes an empty text, while a missing address stays undefined.
  const [{ username, avatar }] = useState(() => ({ username: params.username ?? '', avatar: params.avatar }));
  // The hero tag must equal the address the header used for its own hero, or the two don't pair.
  // With no address, or an empty one, the name serves as the tag and no picture is drawn.
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: palette.black,
        color: palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'env(safe-area-inset-top, 0px)',
          minHeight: 56,
        }}
      >
        <IconButton aria-label="بازگشت" onClick={() => nav.back()} sx={{ color: palette.white }}>
          <ArrowForward />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: sp(18), fontWeight: 500 }}>
          <IsolatedText text={username} fit="line" />
        </Box>
      </Box>
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Hero tag={avatar === undefined || avatar === '' ? username : avatar} style={{ width: '100%' }}>
          {avatar !== undefined && avatar !== '' && (
            <NetworkPicture url={avatar} fit="contain" alt={`تصویر ${username}`} style={{ height: 'auto' }} />
          )}
        </Hero>
      </Box>
    </Box>
  );
}
