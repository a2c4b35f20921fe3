import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { sh, sp, sr, sw } from '../../helper/screen_scale';
import { AdAge, ownerSwipeActions, ViewCount, type AdCardProps } from './ad_component';
import { AdPicture, cardTitle, namePart } from './ad_picture';
import { openAd, shownAdController } from './open_ad';
import { SwipeActions } from './swipe_actions';

export interface FreeAdProps extends AdCardProps {
  /** Leaves the viewers action out of the swipe actions. */
  hideViewers: boolean;
}

/** The compact row of a public ad: the title above a grey box with a square picture, author, views, province, age. */
export function FreeAd({ heroTag, ownerActions, hideViewers, onDelete, ad }: FreeAdProps) {
  const [shown] = useState(shownAdController);
  const open = (): void => openAd(shown, ad);
  const row = (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        height: sh(72),
        bgcolor: '#f0f0f0',
        borderRadius: `${sr(10)}px`,
        overflow: 'hidden',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: sh(72),
          height: sh(72),
          flexShrink: 0,
          overflow: 'hidden',
          // The picture sits at the right, so its right-hand (start) corners are the rounded ones.
          borderStartStartRadius: `${sr(8)}px`,
          borderEndStartRadius: `${sr(8)}px`,
        }}
      >
        <AdPicture ad={ad} heroTag={heroTag} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.5,
          px: 1,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={{ fontWeight: 700, fontSize: sp(15), whiteSpace: 'pre' }}>
            {`${namePart(ad.user?.name)}  ${namePart(ad.user?.family)}`}
          </Box>
          <ViewCount ad={ad} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={{ color: '#13bc13', fontSize: sp(14) }}>
            {ad.stateName}
          </Box>
          <AdAge ad={ad} />
        </Box>
      </Box>
    </ButtonBase>
  );
  return (
    <Box component="article" sx={{ pt: '6px', px: `${sw(4)}px`, flexShrink: 0 }}>
      <ButtonBase
        onClick={open}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 0.5, mb: 0.5, color: '#fff' }}
      >
        <Box component="h3" sx={{ m: 0, fontSize: sp(16), fontWeight: 400 }}>
          {cardTitle(ad)}
        </Box>
        {ad.chanceState === 5 && <CheckCircle aria-label="تایید شده" sx={{ color: '#fff' }} />}
      </ButtonBase>
      <SwipeActions actions={ownerActions ? ownerSwipeActions(ad, onDelete, !hideViewers) : []}>
        {row}
      </SwipeActions>
    </Box>
  );
}
