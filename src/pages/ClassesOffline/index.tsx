/*
 * Asks the video backend for completed downloads and lists them under a fixed header. The
 * downloads alone decide which rows appear; the lessons in the route params only supply each row's
 * module, matched by video id in `offlineLessons`. The result lands in the `rows` state, and
 * pressing a row opens the player with that row's media id and an offline flag.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { FlatList } from 'react-native';

import { Generation } from '@/lib/generation';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import { CLASSES_SUBTITLE } from '@/types/lessons';
import { BackButton, Container, Header, LIST_STYLE, SubTitle, Title } from '@/styles/ClassesStyles';
import OfflineLessonRow, { type OfflineLesson } from './Components/OfflineLessonRow';
import { offlineLessons } from './offlineLessons';

/** The lessons downloaded on this device, as the video SDK lists them. */
export default function ClassesOffline() {
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AppParamList, 'ClassesOffline'>>();
  const { video } = useBackend();
  const { navigate } = useNavigate();
  const lessons = params?.params?.lessons;
  const [rows, setRows] = useState<OfflineLesson[]>([]);
  // The lazy initialiser makes one object that lives across renders; the effect needs the same one
  // to compare its runs.
  const [queries] = useState(() => new Generation());

  // New lessons, another backend or leaving the page bumps the generation, so the answer to an
  // earlier query no longer matches its `run` and cannot replace newer rows.
  useEffect(() => {
    const run = queries.next();
    video.downloads.query({ status: ['completed'] }).then(
      (statuses) => {
        // An answer that is not an array counts as no downloads, because `offlineLessons` calls
        // `filter` on it directly.
        if (queries.is(run)) setRows(offlineLessons(Array.isArray(statuses) ? statuses : [], lessons));
      },
      () => {
        if (queries.is(run)) setRows([]);
      },
    );
    return () => queries.bump();
  }, [lessons, video, queries]);

  return (
    <Container>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.mediaId}-${index}`}
        contentContainerStyle={LIST_STYLE}
        ListHeaderComponent={
          <>
            <Header>
              <BackButton accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => navigate('Classes')}>
                <Feather name="arrow-left" size={24} color={colors.white} />
              </BackButton>
            </Header>
            <Title>Aulas baixadas</Title>
            <SubTitle>{CLASSES_SUBTITLE}</SubTitle>
          </>
        }
        renderItem={({ item }) => (
          <OfflineLessonRow
            item={item}
            onPress={() => navigate('OfflinePlayer', { params: { embedInfo: { offline: true, mediaId: item.mediaId } } })}
          />
        )}
      />
    </Container>
  );
}
