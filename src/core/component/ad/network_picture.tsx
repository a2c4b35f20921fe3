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
  const [phase, setPhase] = useState<Phase & { url?: string }>({ state: 'resolving' });
  const current = phase.url === url ? phase : ({ state: 'resolving' } as const);

  useEffect(() => {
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
  }, [url]);

  if (current.state === 'failed') {
    return <>{failure ?? <FallbackPicture fit={fit} alt={alt} {...(style ? { style } : {})} />}</>;
  }
  if (current.state === 'resolving') return <>{placeholder ?? null}</>;
  return (
    <>
      {!current.loaded && placeholder}
      <img
        src={current.src}
        alt={alt}
        data-picture="network"
        onLoad={() => setPhase({ ...current, loaded: true, url })}
        onError={() => setPhase({ state: 'failed', url })}
        style={{
          ...fill,
          objectFit: fit,
          ...(current.loaded ? {} : { position: 'absolute', opacity: 0 }),
          ...style,
        }}
      />
    </>
  );
}
