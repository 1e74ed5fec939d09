/*
 * Exercises the native video form where neither the SDK nor the app's native pieces exist. The
 * first test calls the seam created without an SDK; the second puts that same seam into a test
 * device's backend and renders each view through the provider, expecting the fallback message
 * instead of a crash.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { createTestWorld, withBackend } from '@/test/backend';
import { createNativeVideo } from './native';
import { RNTVdoDownloader, RNTVdoPlayer, UNAVAILABLE_MESSAGE, VdoPlayerView } from './views';
import { renderThemed } from '@/test/theme';

describe('the production video form without the SDK or the native pieces', () => {
  const video = createNativeVideo();

  it('answers "unavailable" instead of crashing', async () => {
    expect(video.startVideoScreen).toBeUndefined();
    await expect(video.downloads.getDownloadOptions({ otp: 'o', playbackInfo: 'p' })).rejects.toMatchObject({ code: 'video/unavailable' });
    await expect(video.downloads.query({ status: ['completed'] })).rejects.toMatchObject({ code: 'video/unavailable' });
    // Subscribing is the one downloads call that does not reject: it hands back a remover that
    // does nothing, so a screen's cleanup can call it without a check.
    expect(() => video.downloads.addEventListener('onChanged', () => undefined)()).not.toThrow();
    expect(() => video.utils.listOfflineVideos(() => undefined)).toThrow();
  });

  it.each([
    ['the SDK player view', <VdoPlayerView key="sdk" embedInfo={{ offline: true, mediaId: 'v1' }} />],
    ['the iOS player', <RNTVdoPlayer key="player" videoId="v1" otp="o" playbackInfo="p" />],
    ['the iOS downloader', <RNTVdoDownloader key="downloader" videoId="v1" otp="o" playbackInfo="p" />],
  ])('%s shows that video is unavailable here', (_label, element) => {
    const backend = { ...createTestWorld().device(), video };
    renderThemed(element, { wrapper: withBackend(backend) });
    expect(screen.getByText(UNAVAILABLE_MESSAGE)).toBeTruthy();
  });
});
