import CheckCircle from '@mui/icons-material/CheckCircle';
import { useState } from 'react';
import { sh, sp, sr, sw } from '../../helper/screen_scale';
import { AdAge, ownerSwipeActions, ViewCount, type AdCardProps } from './ad_component';
import { AdPicture, cardTitle, namePart } from './ad_picture';
import './ad_cards.css';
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
  const side = sh(72);
  const row = (
    <button
      type="button"
      className="ad-tap ad-free-box"
      onClick={open}
      style={{ height: side, borderRadius: sr(10) }}
    >
      <span
        className="ad-free-picture"
        style={{
          width: side,
          height: side,
          // The picture sits at the right, so its right-hand (start) corners are the rounded ones.
          borderStartStartRadius: sr(8),
          borderEndStartRadius: sr(8),
        }}
      >
        <AdPicture ad={ad} heroTag={heroTag} />
      </span>
      <span className="ad-free-text">
        <span className="ad-spread">
          <span className="ad-bold" style={{ fontSize: sp(15), whiteSpace: 'pre' }}>
            {`${namePart(ad.user?.name)}  ${namePart(ad.user?.family)}`}
          </span>
          <ViewCount ad={ad} />
        </span>
        <span className="ad-spread">
          <span className="ad-province" style={{ fontSize: sp(14) }}>
            {ad.stateName}
          </span>
          <AdAge ad={ad} />
        </span>
      </span>
    </button>
  );
  return (
    <article className="ad-free" style={{ paddingInline: sw(4) }}>
      <button type="button" className="ad-tap ad-free-title" onClick={open}>
        <h3 style={{ fontSize: sp(16) }}>{cardTitle(ad)}</h3>
        {ad.chanceState === 5 && <CheckCircle aria-label="تایید شده" style={{ color: '#fff' }} />}
      </button>
      <SwipeActions actions={ownerActions ? ownerSwipeActions(ad, onDelete, !hideViewers) : []}>
        {row}
      </SwipeActions>
    </article>
  );
}
