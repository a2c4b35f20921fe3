import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FollowerComponent } from './people/follower_component';
import { loading } from '../../../core/component/small/loading';
import { logFailure } from '../../../core/exceptions/log_failure';
import { sp } from '../../../core/helper/screen_scale';
import { useController, useEntryOpen } from '../../../core/navigation/hooks';
import { ProfileController } from '../controllers/profile_controller';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { ProfileListFrame } from './profile_list_frame';
import { palette } from '../../../core/helper/palette';
import { RowList } from '../../../core/component/small/row_list';

type Which = 'follower' | 'following';

/** Each list: its title, its text for none, its load and the load's name in the controller's failures. */
const LISTS = {
  follower: {
    title: 'دنبال کنندگان',
    none: 'هنوز کسی این کاربر را دنبال نکرده است',
    load: (controller: ProfileController, userId: number) => controller.getFollowers(userId),
    failed: 'followers',
  },
  following: {
    title: 'دنبال شوندگان',
    none: 'این کاربر هنوز کسی را دنبال نکرده است',
    load: (controller: ProfileController, userId: number) => controller.getFollowing(userId),
    failed: 'following',
  },
} as const;

/**
 * The first 30 followers or followed users of the user in the shared profile controller, loaded afresh. The
 * screen keeps the user it was opened for: back from a row's profile it still shows that user and list.
 */
function peopleList(which: Which) {
  const { title, none, load, failed: kind } = LISTS[which];
  return observer(function PeopleList() {
    const controller = useController(ProfileController);
    const [{ userId, user }] = useState(() => ({ userId: controller.userId, user: controller.user }));
    const [busy, setBusy] = useState(true);
    const fetch = useCallback(async (): Promise<void> => {
      setBusy(true);
      controller.empty(which);
      try {
        await load(controller, userId);
      } catch (error) {
        logFailure(title, error);
      }
      setBusy(false);
    }, [controller, userId]);
    useEntryOpen(() => void fetch());
    const people = controller[which];
    const failed = controller.failed[kind];
    return (
      <ProfileListFrame user={user} title={title}>
        {!busy && failed && <LoadFailed onRetry={() => void fetch()} />}
        {!busy && !failed && people.length === 0 && (
          <Box
            sx={{ position: 'relative', color: palette.white, textAlign: 'center', py: 4, fontSize: sp(14) }}
          >
            {none}
          </Box>
        )}
        {!busy && !failed && (
          <RowList label={title}>
            {people.map((person, i) => (
              <li key={`${person.userId ?? ''}-${i}`}>
                <FollowerComponent
                  name={person.fullName}
                  avatar={typeof person.avatar === 'string' ? person.avatar : undefined}
                  userId={person.userId}
                />
              </li>
            ))}
          </RowList>
        )}
        {busy && loading()}
      </ProfileListFrame>
    );
  });
}

/** "/followers": who follows the user. */
export const FollowersView = peopleList('follower');
/** "/following": whom the user follows. */
export const FollowingView = peopleList('following');
