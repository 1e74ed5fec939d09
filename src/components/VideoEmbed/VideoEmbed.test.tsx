import { render, screen } from '@testing-library/react-native';
import React from 'react';

import VideoEmbed from '.';

jest.mock('../../services/settings', () => ({ settings: { vimeoPlayerHost: 'player.vimeo.com' } }));

describe('VideoEmbed', () => {
  it('loads the player page and lets the web view reach only the player host', () => {
    render(<VideoEmbed video={42} background="black" />);
    const view = screen.getByTestId('video-embed');
    expect(view.props.source.html).toContain('https://player.vimeo.com/video/42?background=0&autoplay=0');
    expect(view.props.originWhitelist).toEqual(['https://player.vimeo.com']);
    expect(view.props.allowsFullscreenVideo).toBe(true);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(view.props.allowsInlineMediaPlayback).toBe(true);
  });

  it.each([['letters', 'abc'], ['markup', '1"><script>'], ['nothing', undefined]])('shows no player for %s', (_name, video) => {
    render(<VideoEmbed video={video} background="transparent" />);
    expect(screen.queryByTestId('video-embed')).toBeNull();
    expect(screen.getByTestId('video-embed-empty')).toBeTruthy();
  });
});
