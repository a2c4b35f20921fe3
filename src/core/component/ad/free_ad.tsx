import type { Ad } from '../../../models/data/ad';
import { AdAge, ownerSwipeActions, TITLE_LINES, ViewCount, type AdCardProps } from './ad_component';
import { AdPicture, cardTitle } from './ad_picture';
import './ad_cards.css';
import { ApprovedGlyph } from '../icons/plain_icons';
import { SwipeActions } from './swipe_actions';
import { palette } from '../../helper/palette';
import { IsolatedName, IsolatedText } from '../small/isolated_text';
import { useDrawnInFull } from '../list_motion';

interface FreeAdProps extends AdCardProps {
  /** Leaves the viewers action out of the swipe actions. */
  hideViewers: boolean;
}

/**
 * The compact row as a flung list draws it: the title above the box, the picture's place grey. A tap on the
 * title opens the ad as on the whole row.
 */
function LightFreeAd({ ad, onOpen }: { ad: Ad; onOpen: FreeAdProps['onOpen'] }) {
  return (
    <article className="ad-free">
      <button type="button" className="ad-tap ad-free-title" onClick={() => onOpen(ad)}>
        <h2>
          <IsolatedText text={cardTitle(ad)} fit={TITLE_LINES} />
        </h2>
      </button>
      <div className="ad-free-box ad-light-box">
        <span className="ad-free-picture ad-light-picture" />
      </div>
    </article>
  );
}

/**
 * The compact row of a public ad: the title above a grey box with a square picture, author, views, province,
 * age; light while its list is flung.
 */
export function FreeAd(props: FreeAdProps) {
  return useDrawnInFull() ? <WholeFreeAd {...props} /> : <LightFreeAd ad={props.ad} onOpen={props.onOpen} />;
}

function WholeFreeAd({ heroTag, ownerActions, hideViewers, onDelete, ad, onOpen, onViewers }: FreeAdProps) {
  const open = (): void => onOpen(ad);
  const row = (
    <button type="button" className="ad-tap ad-free-box" onClick={open}>
      <span className="ad-free-picture">
        <AdPicture ad={ad} heroTag={heroTag} />
      </span>
      <span className="ad-free-text">
        <span className="ad-spread">
          <IsolatedName className="ad-name" name={ad.user?.name} family={ad.user?.family} gap="  " />
          <ViewCount ad={ad} />
        </span>
        <span className="ad-spread">
          <IsolatedText className="ad-province ad-place" text={ad.stateName} fit="line" />
          <AdAge ad={ad} />
        </span>
      </span>
    </button>
  );
  return (
    <article className="ad-free">
      <button type="button" className="ad-tap ad-free-title" onClick={() => onOpen(ad)}>
        <h2>
          <IsolatedText text={cardTitle(ad)} fit={TITLE_LINES} />
        </h2>
        {ad.chanceState === 5 && <ApprovedGlyph label="تایید شده" size={24} color={palette.white} />}
      </button>
      <SwipeActions
        actions={ownerActions ? ownerSwipeActions(ad, onDelete, hideViewers ? undefined : onViewers) : []}
      >
        {row}
      </SwipeActions>
    </article>
  );
}
