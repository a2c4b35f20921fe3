/*
 * Renders the round avatar and checks whether the picture or the grey circle is in the document at
 * each stage. Each case installs the memory platform before rendering, because the picture asks
 * the platform's cache for its address, then waits for the answer before looking.
 */
import Person from '@mui/icons-material/Person';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { installMemoryPlatform } from '../../platform/testing/memory_platform';
import { renderThemed } from '../../../testing/component_harness';
import { circleCachedImageBuilder } from './circle_cached_image_builder';

describe('circleCachedImageBuilder', () => {
  it('an absent address loads the default avatar; the grey circle shows until it has loaded', async () => {
    const platform = installMemoryPlatform();
    renderThemed(circleCachedImageBuilder(undefined, 48, <Person data-testid="icon" />));
    expect(screen.getByTestId('avatar-fallback')).toContainElement(screen.getByTestId('icon'));
    // Lets the promise from the cache settle, since its callback is what replaces the resolving
    // phase.
    await act(async () => undefined);
    expect(platform.pictureCache.requested).toEqual([config.defaultAvatarUrl]);
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByTestId('avatar-fallback')).toBeNull();
  });

  // `??` replaces only a missing address, so these two reach the cache unchanged, and its
  // rejection leads to the failed phase, which draws no img.
  it.each([
    ['an empty address', ''],
    ['an address the cache refuses', 'javascript:alert(1)'],
  ])('%s shows the grey circle with its icon', async (_, url) => {
    installMemoryPlatform();
    renderThemed(circleCachedImageBuilder(url, 36, <Person data-testid="icon" />));
    await act(async () => undefined);
    expect(screen.getByTestId('avatar-fallback')).toContainElement(screen.getByTestId('icon'));
    expect(document.querySelector('img')).toBeNull();
  });

  it('a picture that fails to load falls back to the grey circle', async () => {
    installMemoryPlatform();
    renderThemed(circleCachedImageBuilder('https://media.example/a.png', 36, <Person data-testid="icon" />));
    await act(async () => undefined);
    // The builder passes the grey circle as `failure` too, so the fallback picture, itself an img,
    // is not drawn.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('avatar-fallback')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });
});
