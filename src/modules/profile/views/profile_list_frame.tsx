import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import type { User } from '../../../models/data/user';
import { headerValues, ProfileHeader } from './profile_header';
import { ProfileSubHeader } from './profile_sub_header';

/**
 * The frame of a user's lists: that user's header, the list's title, and the list filling the rest. The
 * screen passes the user it was opened for, which stays its header when a deeper profile is opened from it.
 */
export const ProfileListFrame = observer(function ProfileListFrame({
  user,
  title,
  children,
}: {
  user: User;
  title: string;
  children: ReactNode;
}) {
  useStatusBar();
  return (
    <Box sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <BackgroundWidget />
      <ProfileHeader {...headerValues(user)} isOther={false} followed={false} />
      <Box
        component="main"
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ProfileSubHeader title={title} />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>{children}</Box>
      </Box>
    </Box>
  );
});
