/*
 * Turns a video id and the configured host into an inline page and shows it in a web view, or an
 * empty view of the same shape when no page can be built. The page's own origin becomes the
 * whitelist, so both follow the same host setting.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useSettings } from '@/providers/SettingsProvider';
import { playerPage, type VideoEmbedProps } from './playerPage';

export type { VideoEmbedProps };

/** The video player in a web view holding a small inline page. */
export default function VideoEmbed({ video, background }: VideoEmbedProps) {
  const { vimeoPlayerHost } = useSettings();
  const page = useMemo(() => playerPage(video, vimeoPlayerHost), [video, vimeoPlayerHost]);
  // Memoised so the web view gets the same array until the page changes.
  const origins = useMemo(() => (page ? [page.origin] : []), [page]);
  if (!page) return <View style={[styles.container, { backgroundColor: background }]} testID="video-embed-empty" />;
  return (
    <View style={styles.container}>
      <WebView
        testID="video-embed"
        source={{ html: page.html }}
        originWhitelist={origins}
        allowsFullscreenVideo
        style={{ backgroundColor: background }}
        nestedScrollEnabled
        automaticallyAdjustContentInsets
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', borderRadius: 8, overflow: 'hidden' },
});
