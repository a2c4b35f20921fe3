import AccountCircle from '@mui/icons-material/AccountCircle';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import type { Ad } from '../../../models/data/ad';
import { human } from '../../helper/human';
import { sp, sr } from '../../helper/screen_scale';
import { AdPicture, cardTitle, namePart } from './ad_picture';
import { circleCachedImageBuilder } from './circle_cached_image_builder';
import { openAd, openViewers, shownAdController } from './open_ad';
import { SwipeActions, type SwipeAction } from './swipe_actions';

export interface AdCardProps {
  /** The picture's tag as a shared element between routes (the list index or the ad's id). */
  heroTag: unknown;
  /** Enables the swipe actions. */
  ownerActions: boolean;
  ad: Ad;
  /** Called with the ad's id by the delete action. */
  onDelete?: ((id: number) => void) | undefined;
}

const GREY = '#616161';

/** The owner's two actions: delete, and (unless hidden) the viewers. */
export function ownerSwipeActions(
  ad: Ad,
  onDelete: AdCardProps['onDelete'],
  viewers: boolean,
): SwipeAction[] {
  const remove: SwipeAction = {
    label: 'حذف',
    color: '#f44336',
    icon: <DeleteOutlined />,
    onTap: () => {
      if (ad.id !== undefined) onDelete?.(ad.id);
    },
  };
  const view: SwipeAction = {
    label: 'بینندگان',
    color: '#2196f3',
    icon: <Visibility />,
    onTap: () => openViewers(ad),
  };
  return viewers ? [remove, view] : [remove];
}

export function ViewCount({ ad }: { ad: Ad }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: GREY, fontSize: sp(12) }}
    >
      {ad.viewCount ?? 0}
      <Visibility sx={{ fontSize: sp(16) }} />
    </Box>
  );
}

export function AdAge({ ad }: { ad: Ad }) {
  return (
    <Box component="span" sx={{ color: GREY, fontSize: sp(12) }}>
      {ad.regDate === undefined ? '' : human(ad.regDate)}
    </Box>
  );
}

/** The large card of a special ad: title, a 16:9 picture, the author, province, views and age. */
export function AdComponent({ heroTag, ownerActions, ad, onDelete }: AdCardProps) {
  const [shown] = useState(shownAdController);
  const card = (
    <ButtonBase
      onClick={() => openAd(shown, ad)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
        p: 1,
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Box component="h3" sx={{ m: 0, flex: 1, fontSize: sp(16), fontWeight: 700, color: '#000' }}>
          {cardTitle(ad)}
        </Box>
        {ad.chanceState === 5 && <CheckCircle aria-label="تایید شده" sx={{ color: '#673ab7' }} />}
      </Box>
      <Box sx={{ aspectRatio: '16 / 9', borderRadius: `${sr(4)}px`, overflow: 'hidden' }}>
        <AdPicture ad={ad} heroTag={heroTag} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {circleCachedImageBuilder(ad.user?.avatar, 48, <AccountCircle />)}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box component="span" sx={{ fontWeight: 700, fontSize: sp(15) }}>
            {`${namePart(ad.user?.name)} ${namePart(ad.user?.family)}`}
          </Box>
          <Box component="span" sx={{ fontSize: sp(14) }}>
            {ad.stateName}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <ViewCount ad={ad} />
          <AdAge ad={ad} />
        </Box>
      </Box>
    </ButtonBase>
  );
  return (
    <Paper
      component="article"
      elevation={1}
      sx={{ borderRadius: `${sr(8)}px`, overflow: 'hidden', flexShrink: 0 }}
    >
      <SwipeActions actions={ownerActions ? ownerSwipeActions(ad, onDelete, true) : []}>{card}</SwipeActions>
    </Paper>
  );
}
