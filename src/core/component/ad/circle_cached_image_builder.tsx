import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { config } from '../../../config';
import { NetworkPicture } from './network_picture';

function CircleFallback({ size, icon }: { size: number; icon: ReactNode }) {
  return (
    <Box
      data-testid="avatar-fallback"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#fafafa',
        color: '#9e9e9e',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'absolute',
        inset: 0,
        '& svg': { fontSize: size * 0.6 },
      }}
    >
      {icon}
    </Box>
  );
}

function CircleCachedImage({ url, size, icon }: { url: string; size: number; icon: ReactNode }) {
  const fallback = <CircleFallback size={size} icon={icon} />;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        minWidth: size,
        borderRadius: '50%',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <NetworkPicture url={url} fit="cover" placeholder={fallback} failure={fallback} />
    </Box>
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
