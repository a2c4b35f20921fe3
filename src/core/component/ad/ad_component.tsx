import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Visibility from '@mui/icons-material/Visibility';
import { observer } from 'mobx-react-lite';
import type { Ad } from '../../../models/data/ad';
import { human } from '../../helper/human';
import { installAdCardSizes } from './ad_card_sizes';
import { AdPicture, cardTitle } from './ad_picture';
import './ad_cards.css';
import { ApprovedGlyph, EyeGlyph, PersonGlyph } from '../icons/plain_icons';
import { circleCachedImageBuilder } from './circle_cached_image_builder';
import { SwipeActions, type SwipeAction } from './swipe_actions';
import { palette } from '../../helper/palette';
import { IsolatedName, IsolatedText } from '../small/isolated_text';
import { useDrawnInFull } from '../list_motion';

installAdCardSizes();

/** A longer title ends in an ellipsis, so that a card keeps to its usual height. */
export const TITLE_LINES = 2;

/** What a tap on a card does; the screen that lists the cards hands them in. */
export interface AdCardActions {
  /** Opens the ad. */
  onOpen: (ad: Ad) => void;
  /** Opens the ad's viewers (an owner's swipe action). */
  onViewers: (ad: Ad) => void;
}

export interface AdCardProps extends AdCardActions {
  /** The picture's tag as a shared element between routes (the list index or the ad's id). */
  heroTag: unknown;
  /** Enables the swipe actions. */
  ownerActions: boolean;
  ad: Ad;
  /** Called with the ad's id by the delete action. */
  onDelete?: ((id: number) => void) | undefined;
}

/** The owner's two actions: delete, and (unless hidden) the viewers. */
export function ownerSwipeActions(
  ad: Ad,
  onDelete: AdCardProps['onDelete'],
  onViewers: AdCardActions['onViewers'] | undefined,
): SwipeAction[] {
  const remove: SwipeAction = {
    label: 'حذف',
    color: palette.red,
    icon: <DeleteOutlined />,
    onTap: () => {
      if (ad.id !== undefined) onDelete?.(ad.id);
    },
  };
  const view: SwipeAction = {
    label: 'بینندگان',
    color: palette.blue,
    icon: <Visibility />,
    onTap: () => onViewers?.(ad),
  };
  return onViewers !== undefined ? [remove, view] : [remove];
}

/** The ad's view count; it redraws by itself when a list records a view. */
export const ViewCount = observer(function ViewCount({ ad }: { ad: Ad }) {
  return (
    <span className="ad-views ad-grey ad-small">
      {ad.viewCount ?? 0}
      <EyeGlyph className="ad-eye" />
    </span>
  );
});

export function AdAge({ ad }: { ad: Ad }) {
  return <span className="ad-age ad-grey ad-small">{ad.regDate === undefined ? '' : human(ad.regDate)}</span>;
}

/**
 * The large card as a flung list draws it: its frame and title at their places, the picture's place grey,
 * room for the author. A tap opens the ad as on the whole card, and the list keeps something to focus.
 */
function LightAdComponent({ ad, onOpen }: { ad: Ad; onOpen: AdCardActions['onOpen'] }) {
  return (
    <article className="ad-card">
      <button type="button" className="ad-tap ad-large" onClick={() => onOpen(ad)}>
        <span className="ad-row">
          <h2 className="ad-title">
            <IsolatedText text={cardTitle(ad)} fit={TITLE_LINES} />
          </h2>
        </span>
        <span className="ad-picture ad-light-picture" />
        <span className="ad-light-author" />
      </button>
    </article>
  );
}

/**
 * The large card of a special ad: title, a 16:9 picture, the author, province, views and age; light while
 * its list is flung.
 */
export function AdComponent(props: AdCardProps) {
  return useDrawnInFull() ? (
    <WholeAdComponent {...props} />
  ) : (
    <LightAdComponent ad={props.ad} onOpen={props.onOpen} />
  );
}

function WholeAdComponent({ heroTag, ownerActions, ad, onDelete, onOpen, onViewers }: AdCardProps) {
  const card = (
    <button type="button" className="ad-tap ad-large" onClick={() => onOpen(ad)}>
      <span className="ad-row">
        <h2 className="ad-title">
          <IsolatedText text={cardTitle(ad)} fit={TITLE_LINES} />
        </h2>
        {ad.chanceState === 5 && <ApprovedGlyph label="تایید شده" size={24} color={palette.deepPurple} />}
      </span>
      <span className="ad-picture">
        <AdPicture ad={ad} heroTag={heroTag} />
      </span>
      <span className="ad-row">
        {circleCachedImageBuilder(ad.user?.avatar, 48, <PersonGlyph />)}
        <span className="ad-column ad-grow">
          <IsolatedName className="ad-name" name={ad.user?.name} family={ad.user?.family} />
          <IsolatedText className="ad-place" text={ad.stateName} fit="line" />
        </span>
        <span className="ad-column ad-end">
          <ViewCount ad={ad} />
          <AdAge ad={ad} />
        </span>
      </span>
    </button>
  );
  return (
    <article className="ad-card">
      <SwipeActions actions={ownerActions ? ownerSwipeActions(ad, onDelete, onViewers) : []}>
        {card}
      </SwipeActions>
    </article>
  );
}
