import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { config } from '../../../config';
import { platform } from '../../platform/platform';
import { useDrawnInFull } from '../list_motion';
import './network_picture.css';

type Phase =
  { state: 'resolving' } | { state: 'showing'; src: string; loaded: boolean } | { state: 'failed' };

interface NetworkPictureProps {
  url: string;
  alt?: string;
  /** How the picture fills its box: stretched ("fill") or cropped ("cover"). */
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads; nothing by default. */
  placeholder?: ReactNode;
  /** Shown when it fails; the fallback picture by default. */
  failure?: ReactNode;
  style?: CSSProperties;
}

/**
 * The classes of a picture filling its box the given way; the usual fits are in the style sheet, so that the
 * pictures of a list carry no inline styles of their own.
 */
function fitClass(fit: CSSProperties['objectFit']): { className: string; style?: CSSProperties } {
  if (fit === 'fill') return { className: 'net-picture' };
  if (fit === 'cover') return { className: 'net-picture net-picture-cover' };
  return { className: 'net-picture', style: { objectFit: fit } };
}

/** Styles laid over the picture's own: the fit's, the caller's and, meanwhile, those of a picture loading unseen. */
function pictureStyle(...styles: (CSSProperties | undefined)[]): CSSProperties | undefined {
  const given = styles.filter((style) => style !== undefined);
  return given.length === 0 ? undefined : Object.assign({}, ...given);
}

const LOADING_UNSEEN: CSSProperties = { position: 'absolute', opacity: 0 };

/** The fallback picture; if even that cannot load, a plain grey area. */
function FallbackPicture({
  fit,
  alt,
  style,
}: {
  fit: CSSProperties['objectFit'];
  alt: string;
  style?: CSSProperties;
}) {
  const [broken, setBroken] = useState(false);
  if (broken) return <div data-picture="broken" className="net-picture net-picture-broken" style={style} />;
  const shape = fitClass(fit);
  return (
    <img
      src={config.fallbackPictureUrl}
      alt={alt}
      data-picture="fallback"
      onError={() => setBroken(true)}
      className={shape.className}
      style={pictureStyle(shape.style, style)}
    />
  );
}

/**
 * A picture from the network through the picture cache (a file downloaded once on phones, the browser's
 * HTTP cache elsewhere). Addresses other than http and https are never loaded. In a list that is being flung
 * a picture coming into view shows its placeholder until the list slows down.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  return useDrawnInFull() ? <LoadedPicture {...props} /> : <>{props.placeholder ?? null}</>;
}

function LoadedPicture({ url, alt = '', fit = 'fill', placeholder, failure, style }: NetworkPictureProps) {
  // A picture the cache can answer at once is drawn in the first frame, without a second drawing.
  const known = (at: string): (Phase & { url?: string }) | undefined => {
    const src = platform().pictureCache.peek?.(at);
    return src === undefined ? undefined : { state: 'showing', src, loaded: false, url: at };
  };
  const [phase, setPhase] = useState<Phase & { url?: string }>(() => known(url) ?? { state: 'resolving' });
  const current = phase.url === url ? phase : (known(url) ?? ({ state: 'resolving' } as const));

  useEffect(() => {
    if (phase.url === url && phase.state !== 'resolving') return undefined;
    let alive = true;
    platform()
      .pictureCache.resolve(url)
      .then(
        (src) => alive && setPhase({ state: 'showing', src, loaded: false, url }),
        () => alive && setPhase({ state: 'failed', url }),
      );
    return () => {
      alive = false;
    };
    // Only a new address is resolved again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (current.state === 'failed') {
    return <>{failure ?? <FallbackPicture fit={fit} alt={alt} {...(style ? { style } : {})} />}</>;
  }
  if (current.state === 'resolving') return <>{placeholder ?? null}</>;
  // Without a placeholder there is nothing to swap when the picture has loaded, so that costs no drawing.
  const waiting = placeholder !== undefined && !current.loaded;
  const shape = fitClass(fit);
  return (
    <>
      {waiting && placeholder}
      <img
        src={current.src}
        alt={alt}
        data-picture="network"
        decoding="async"
        onLoad={waiting ? () => setPhase({ ...current, loaded: true, url }) : undefined}
        onError={() => setPhase({ state: 'failed', url })}
        className={shape.className}
        style={pictureStyle(shape.style, waiting ? LOADING_UNSEEN : undefined, style)}
      />
    </>
  );
}
