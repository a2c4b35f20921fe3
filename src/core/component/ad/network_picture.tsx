import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { config } from '../../../config';
import { platform } from '../../platform/platform';

type Phase =
  { state: 'resolving' } | { state: 'showing'; src: string; loaded: boolean } | { state: 'failed' };

export interface NetworkPictureProps {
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

const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };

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
  if (broken) return <Box data-picture="broken" sx={{ ...fill, bgcolor: '#e0e0e0' }} style={style} />;
  return (
    <img
      src={config.fallbackPictureUrl}
      alt={alt}
      data-picture="fallback"
      onError={() => setBroken(true)}
      style={{ ...fill, objectFit: fit, ...style }}
    />
  );
}

/**
 * A picture from the network through the picture cache (a file downloaded once on phones, the browser's
 * HTTP cache elsewhere). Addresses other than http and https are never loaded.
 */
export function NetworkPicture({
  url,
  alt = '',
  fit = 'fill',
  placeholder,
  failure,
  style,
}: NetworkPictureProps) {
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
  return (
    <>
      {waiting && placeholder}
      <img
        src={current.src}
        alt={alt}
        data-picture="network"
        onLoad={waiting ? () => setPhase({ ...current, loaded: true, url }) : undefined}
        onError={() => setPhase({ state: 'failed', url })}
        style={{
          ...fill,
          objectFit: fit,
          ...(waiting ? { position: 'absolute', opacity: 0 } : {}),
          ...style,
        }}
      />
    </>
  );
}
