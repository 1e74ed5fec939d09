/*
 * Renders the embed under a settings provider with a fixed player host and inspects the props that
 * reach the web view. One case covers a usable id, the others ids that must leave only the empty
 * placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SettingsProvider } from '@/providers/SettingsProvider';
import { settings } from '@/services/settings';
import VideoEmbed from '.';

/**
 * Keeps the other settings as they are and pins only the host, so the expected addresses do not
 * depend on the configured one.
 */
const withPlayerHost = ({ children }: { children?: React.ReactNode }) => (
  <SettingsProvider settings={{ ...settings, vimeoPlayerHost: 'player.vimeo.com' }}>{children}</SettingsProvider>
);

describe('VideoEmbed', () => {
  it('loads the player page and lets the web view reach only the player host', () => {
    render(<VideoEmbed video={42} background="black" />, { wrapper: withPlayerHost });
    const view = screen.getByTestId('video-embed');
    expect(view.props.source.html).toContain('https://player.vimeo.com/video/42?background=0&autoplay=0');
    expect(view.props.originWhitelist).toEqual(['https://player.vimeo.com']);
    expect(view.props.allowsFullscreenVideo).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
  });

  // Both queries are needed: the player must be absent and the placeholder present, which rules
  // out a component that renders nothing.
  it.each([
    ['letters', 'abc'],
    ['markup', '1"><script>'],
    ['nothing', undefined],
  ])('shows no player for %s', (_name, video) => {
    render(<VideoEmbed video={video} background="transparent" />, { wrapper: withPlayerHost });
    expect(screen.queryByTestId('video-embed')).toBeNull();
    expect(screen.getByTestId('video-embed-empty')).toBeTruthy();
  });
});
