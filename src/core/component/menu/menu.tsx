/*
 * Draws the contents of the side drawer: a header with the user's picture, name, level and points,
 * a column of entries, and a banner advert at the foot. Entries act in one of three ways when
 * tapped: they push a named route, open a page of the site through the platform launcher, or start
 * sharing the app. The header works from a copy of the session user taken when it mounts, while
 * the banner is a mobx observer and reads its advert afresh on each draw. Closing runs from the
 * header icon back through a callback that pops the drawer's own navigation entry. The exported
 * component is the view function itself with `downloadFile` attached as a property.
 */
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { config } from '../../../config';
import { session } from '../../api/session';
import { useEntry } from '../../navigation/entry_context';
import { nav } from '../../navigation/navigation';
import { platform } from '../../platform/platform';
import { sh, sp, sw } from '../../helper/screen_scale';
import { circleCachedImageBuilder } from '../ad/circle_cached_image_builder';
import { NetworkPicture } from '../ad/network_picture';
import { assets } from '../assets';
import type { Advertisement } from '../../../models/data/advertisement';
import { CustomIcon, CustomIcons } from '../icons/custom_icon';
import { shareApp } from './app_share';
import { MenuHeaderIcon } from './menu_header_icon';
import { downloadFile } from './menu_download';
import { userLevel } from './user_level';
import { errorLine, logFailure } from '../../exceptions/log_failure';
import { palette } from '../../helper/palette';
import { IsolatedName, IsolatedText } from '../small/isolated_text';

/**
 * Fire and forget: a rejected launch is swallowed so that it does not surface as an unhandled
 * rejection, and the launcher's answer is ignored. The banner, by contrast, logs both outcomes.
 */
function openInBrowser(address: string): void {
  platform()
    .launcher.openUrl(address)
    .catch(() => undefined);
}

/** One entry of the drawer: its glyph and title; the whole row reacts to a tap. */
function menuItem(title: string, icon: number, onTap: () => void) {
  // This is a plain function called while the menu renders, not a component, so it must not use
  // hooks. The title doubles as the React key and has to stay unique among the entries; the route
  // could not serve, since two entries both push '/buy'.
  return (
    <ButtonBase
      key={title}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2.5, py: 1.5, color: palette.text }}
    >
      <CustomIcon code={icon} size={sw(18)} />
      <Box component="span" sx={{ fontWeight: 700, fontSize: sp(16) }}>
        {title}
      </Box>
    </ButtonBase>
  );
}

/**
 * The lazy `useState` initializer runs once per mount and its setter is dropped, so later changes
 * of `session.user` do not reach an open header; it has to mount again to show them.
 */
function Header({ onClose }: { onClose: () => void }) {
  // The header shows the profile as it stood when the drawer opened.
  const [user] = useState(() => session.user);
  // Undefined when the user or the details are missing, and then both labels below end after their
  // colon. Zero is a real value: 0 points still goes through `userLevel` and prints as 0.
  const points = user?.details?.totalPoint;
  return (
    <Box
      component="header"
      sx={{
        height: sh(200),
        background: `linear-gradient(160deg, ${palette.primaryDark}, ${palette.primary})`,
        color: palette.white,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        gap: 1.5,
        p: 2,
      }}
    >
      <Box sx={{ position: 'absolute', top: 4, insetInlineStart: 4 }}>
        <MenuHeaderIcon onClosed={onClose} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        {circleCachedImageBuilder(user?.avatar, 56, <Person />)}
        <Box component="span" sx={{ fontSize: sp(16), fontWeight: 500, minWidth: 0, flex: 1 }}>
          <IsolatedName parts={user?.nameParts ?? []} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: `${sw(30)}px`, fontSize: sp(14) }}>
        <span>{`سطح کاربری : ${points === undefined ? '' : userLevel(points)}`}</span>
        <span>{`امتیاز : ${points ?? ''}`}</span>
      </Box>
    </Box>
  );
}

interface MenuProps {
  /** The advert the menu shows at its foot, read at each drawing, so the banner follows it. */
  advert: () => Advertisement | undefined;
}

/**
 * The advert comes as a function so that its observable reads happen inside this observer's
 * render, where mobx tracks them. Calling it in `MenuView`, which is not an observer, would lose
 * those updates.
 */
const Banner = observer(function Banner({ advert: current }: MenuProps) {
  const advert = current();
  if (advert === undefined) return null;
  // Both variants stretch to fill the 16:9 button, so an advert without media keeps the same
  // layout with the bundled picture.
  const picture =
    advert.mediaPath === undefined ? (
      <img src={assets.adPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
    ) : (
      <NetworkPicture url={advert.mediaPath} alt="" fit="fill" />
    );
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <ButtonBase
        aria-label={advert.title ?? 'آگهی'}
        onClick={() => {
          // Reads the advert again at the moment of the tap instead of using the one captured by
          // the render.
          const link = current()?.link;
          // A launch can fail in two ways, by resolving to false or by rejecting; each is only
          // logged, and the menu stays as it is.
          platform()
            .launcher.openUrl(link ?? '')
            .then((opened) => {
              if (!opened) console.log('banner link could not be opened');
            })
            .catch((error: unknown) => console.log(errorLine('banner link failed', error)));
        }}
        sx={{
          width: '100%',
          aspectRatio: '16 / 9',
          overflow: 'hidden',
          display: 'block',
          position: 'relative',
        }}
      >
        {picture}
      </ButtonBase>
      <Box component="h2" sx={{ m: 0, fontWeight: 700, fontSize: sp(24), textAlign: 'center' }}>
        <IsolatedText text={advert.title} fit={3} />
      </Box>
    </Box>
  );
});

function MenuView({ advert }: MenuProps) {
  const entry = useEntry();
  // `MenuHeaderIcon` calls this from a timer, 500 ms after the tap, once its icon has run back.
  // Without a surrounding entry there is nothing to pop and the call does nothing.
  const close = (): void => {
    if (entry !== undefined) nav.popEntry(entry.key);
  };
  // Curried: `push('charge')` during render only builds the tap handler, and navigation starts
  // when that handler runs. `void` discards the result of `pushNamed`.
  const push = (route: string) => () => void nav.pushNamed(route);
  const site = config.siteBaseUrl;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Header onClose={close} />
      <Box component="nav" aria-label="منوی کاربر" sx={{ display: 'flex', flexDirection: 'column', py: 1 }}>
        {menuItem('پروفایل', CustomIcons.profile, push('my/profile'))}
        {menuItem('کیف پول', CustomIcons.wallet, push('charge'))}
        {menuItem('خدمات پولی', CustomIcons.paidServices, push('/buy'))}
        {menuItem('سوالات متداول', CustomIcons.faq, () => openInBrowser(`${site}/faq/1`))}
        {menuItem('ارتقای کاربر حرفه ای', CustomIcons.proUser, push('/buy'))}
        {menuItem('درباره ما', CustomIcons.about, () => openInBrowser(`${site}/page-2/درباره-ما`))}
        {menuItem('راهنما', CustomIcons.guide, () => openInBrowser(`${site}/faq/2`))}
        {menuItem('پیام به مدیران تاراویز', CustomIcons.messageToAdmins, push('/admin/message'))}
        {menuItem('اشتراک گذاری نرم افزار', CustomIcons.share, () => {
          // The invite code is read from the live session at the tap, not from the header's copy;
          // when undefined, the shared text leaves the code blank. `shareApp` handles a failed
          // logo download itself, so what is logged here is a failure of the share call.
          shareApp(session.user?.inviteCode).catch((error: unknown) => logFailure('share app', error));
        })}
      </Box>
      <Banner advert={advert} />
    </Box>
  );
}

/** The side menu: who is signed in, the main entries, sharing the app and the banner advert it is handed. */
export const Menu = Object.assign(MenuView, { downloadFile });
