import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '@/providers/SettingsProvider';
import { playerPage, type VideoEmbedProps } from './playerPage';

/**
 * The video player in a frame holding the same inline page as on phones. The frame is sandboxed
 * without same-origin rights, so the player's script cannot reach the app's storage.
 */
export default function VideoEmbed({ video, background }: VideoEmbedProps) {
  const { vimeoPlayerHost } = useSettings();
  const page = useMemo(() => playerPage(video, vimeoPlayerHost), [video, vimeoPlayerHost]);
  return (
    <View style={[styles.container, { backgroundColor: background }]} testID={page ? 'video-embed' : 'video-embed-empty'}>
      {page ? (
        <iframe
          title="video"
          srcDoc={page.html}
          sandbox="allow-scripts allow-presentation allow-popups"
          allow="fullscreen; autoplay"
          allowFullScreen
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: background }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', borderRadius: 8, overflow: 'hidden' },
});
