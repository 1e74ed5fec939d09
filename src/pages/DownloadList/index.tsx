/*
 * Asks the app's native module for its stored videos once mounted and shows them with a button
 * each, or a box saying there are none. The answer comes through a callback and passes the parser
 * before it reaches the state. A button opens the player with the video's id and empty
 * credentials.
 */
import React, { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { ActivityIndicator, FlatList } from 'react-native';

import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import type { OfflineVideoEntry } from '@/platform/video/types';
import { useNavigate } from '@/routes/navigation';
import { parseOfflineList } from './offlineList';
import { Container, Empty, EmptyText, Entry, EntryTitle, Watch, WatchText } from './styles';

/** The videos the app's own iOS module keeps for offline viewing. */
export default function DownloadList() {
  const { colors } = useTheme();
  const { video } = useBackend();
  const { navigate } = useNavigate();
  const alive = useAlive();
  // True only until the effect has made its call, so the spinner belongs to the first render.
  const [waiting, setWaiting] = useState(true);
  const [list, setList] = useState<OfflineVideoEntry[]>([]);

  useEffect(() => {
    // An error thrown by the call must stay inside the effect; otherwise the spinner below would
    // never be switched off.
    try {
      video.utils.listOfflineVideos((value) => {
        // The callback may come after the page has gone, so it is checked before setting state.
        // Unreadable answers arrive here as an empty list.
        if (alive()) setList(parseOfflineList(value));
      });
    } catch {
      // The module is missing or refused: the empty list shows.
    }
    // The spinner ends with the call, not with its answer.
    setWaiting(false);
  }, [video.utils, alive]);

  if (waiting) {
    return (
      <Container>
        <ActivityIndicator size="large" color={colors.orange} testID="offline-list-waiting" />
      </Container>
    );
  }
  // The empty box also stands while the callback is pending and gives way to the list when entries
  // arrive.
  return (
    <Container>
      {list.length === 0 ? (
        <Empty>
          <EmptyText>Nenhum Video Baixado</EmptyText>
        </Empty>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(entry, index) => `${entry.mediaInfo.videoId}-${index}`}
          renderItem={({ item }) => (
            <Entry>
              <EntryTitle>{item.mediaInfo.title ?? ''}</EntryTitle>
              <Watch
                accessibilityRole="button"
                onPress={() => navigate('Player', { videoId: item.mediaInfo.videoId, otp: '', playbackInfo: '' })}
              >
                <WatchText>Assistir Offline</WatchText>
              </Watch>
            </Entry>
          )}
        />
      )}
    </Container>
  );
}
