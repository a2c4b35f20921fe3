import type { ReactElement, ReactNode } from 'react';
import { config } from '../../../config';
import './ad_cards.css';
import { NetworkPicture } from './network_picture';

// Plain elements: the avatars are drawn in every card of the endless lists.

function CircleFallback({ size, icon }: { size: number; icon: ReactNode }) {
  return (
    <span data-testid="avatar-fallback" className="avatar-fallback" style={{ fontSize: size * 0.6 }}>
      {icon}
    </span>
  );
}

function CircleCachedImage({ url, size, icon }: { url: string; size: number; icon: ReactNode }) {
  const fallback = <CircleFallback size={size} icon={icon} />;
  return (
    <span className="avatar-circle" style={{ width: size, height: size, minWidth: size }}>
      <NetworkPicture url={url} fit="cover" placeholder={fallback} failure={fallback} />
    </span>
  );
}

/**
 * A round network picture of diameter `size`. Every caller shows a person, so an absent address shows the
 * default avatar; while loading and when it fails, a light grey circle with `icon`.
 */
export function circleCachedImageBuilder(
  url: string | undefined,
  size: number,
  icon: ReactNode,
): ReactElement {
  return <CircleCachedImage url={url ?? config.defaultAvatarUrl} size={size} icon={icon} />;
}
