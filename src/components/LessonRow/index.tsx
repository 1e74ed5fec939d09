/*
 * Draws one lesson as two stacked areas: an upper one whose press plays the video, and a lower one
 * with the download state and, once the lesson is viewed, the stars. Playing asks the video
 * service for an OTP and playback info, then hands both to the SDK's own screen on Android or to
 * the `Player` route elsewhere. The viewed mark, the rating and the download progress come from
 * two hooks called with the same lesson, so the row itself holds no state and redraws as theirs
 * changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import React, { memo } from 'react';
import { useTheme } from 'styled-components/native';
import { ActivityIndicator, Platform } from 'react-native';

import { classesImages } from '@/assets/images/classes';
import CheckBox from '@/components/CheckBox';
import { useAlive } from '@/hooks/useAlive';
import { useLatest } from '@/hooks/useLatest';
import { useBackend } from '@/platform/BackendProvider';
import { hasVideoSdk } from '@/platform/video/types';
import { UNAVAILABLE_MESSAGE } from '@/platform/video/views';
import { useAuth } from '@/providers/AuthProvider';
import { useNavigate } from '@/routes/navigation';
import { retrieveOTPAndPaybackInfo } from '@/services/videoService';
import type { ClassRecord } from '@/types/records';
import { isDownloaded } from '@/components/LessonRow/downloads';
import {
  BADGE_BOX,
  Badge,
  BadgeRow,
  BadgeText,
  Container,
  DownloadButton,
  Downloaded,
  DownloadText,
  Lower,
  ORANGE_MARK,
  Pending,
  Play,
  Rating,
  Star,
  StarButton,
  Stars,
  Texts,
  Title,
  UNTICKED_GREY,
  Upper,
} from './styles';
import OwnPress from './OwnPress';
import { useLessonDownload } from './useLessonDownload';
import { useLessonMarks } from './useLessonMarks';

/**
 * Each value is both the star's position and the rating its press passes on. A rating of 3 lights
 * stars 1 to 3, leaves 4 and 5 grey and prints "3,0".
 */
const STARS = [1, 2, 3, 4, 5];

/** One lesson: plays on a tap, keeps its viewed mark and rating on the device, and downloads. */
function LessonRow({ item }: { item: ClassRecord }) {
  const { colors } = useTheme();
  const backend = useBackend();
  const { user } = useAuth();
  const { navigate } = useNavigate();
  const alive = useAlive();
  // Read when the credentials come back: a player must not open over a screen the user moved to.
  const focused = useLatest(useIsFocused());
  // `viewed` drives the badge, the title, the check box and the play picture, and the stars are
  // drawn only while it holds.
  const { viewed, starRating, handleCheckboxToggle, handleStarPress } = useLessonMarks(item);
  const { downloading, completed, downloadLesson } = useLessonDownload(item);

  // Each tap asks for its own credentials and opens its own player; a failure ends it quietly.
  const play = () => {
    // Android plays in the SDK's own screen; a build without it says so, as the iOS player does.
    if (Platform.OS === 'android' && !hasVideoSdk(backend.video)) {
      backend.alerts.alert(UNAVAILABLE_MESSAGE);
      // Leaves before any credentials are requested, since nothing could play them.
      return;
    }
    // The second argument of `then` handles only a failed request; an error thrown while opening
    // the player would not be caught by it.
    retrieveOTPAndPaybackInfo(backend, user?.key, item, 'streaming').then(
      ({ otp, playbackInfo }) => {
        // `focused` is a ref, so this reads the focus as it is when the answer arrives; a plain
        // value would still be the one from the tap.
        if (!alive() || !focused.current) return;
        if (Platform.OS === 'android') backend.video.startVideoScreen?.({ embedInfo: { otp, playbackInfo } });
        else navigate('Player', { videoId: item.video ?? '', otp, playbackInfo });
      },
      () => undefined,
    );
  };

  const resolveDownloadLessonView = () => {
    // Checked before `downloading`, so a lesson found in the completed list shows as downloaded
    // even while that flag is still set. A lesson without a `video` never matches and falls
    // through to the other two views.
    if (isDownloaded(completed, item.video)) return <Downloaded>Aula baixada</Downloaded>;
    if (downloading) {
      return (
        <Pending>
          <ActivityIndicator size="small" color={ORANGE_MARK} testID="download-spinner" />
          <DownloadText color={ORANGE_MARK}>Baixando aula</DownloadText>
        </Pending>
      );
    }
    return (
      <DownloadButton accessibilityRole="button" onPress={() => void downloadLesson()}>
        <Feather name="download" size={16} color={colors.white} />
        <DownloadText>Baixar aula</DownloadText>
      </DownloadButton>
    );
  };

  const label = `${item.title ?? ''} - ${item.subtitle ?? ''}`;
  // The check box sits inside the touchable that plays, hence its `OwnPress` wrapper; the download
  // button and the stars lie outside it, in `Lower`, and need none.
  return (
    <Container testID={`lesson-${item.key}`}>
      <Upper accessibilityRole="button" accessibilityLabel={label} onPress={play}>
        <Texts>
          <BadgeRow>
            <Badge viewed={viewed}>
              <BadgeText>{item.residence ?? ''}</BadgeText>
            </Badge>
            <OwnPress>
              <CheckBox
                value={viewed}
                onPress={handleCheckboxToggle}
                color={ORANGE_MARK}
                uncheckedColor={Platform.OS === 'android' ? '#626262' : UNTICKED_GREY}
                label={`Assistida: ${item.title ?? ''}`}
                style={BADGE_BOX}
              />
            </OwnPress>
          </BadgeRow>
          <Title viewed={viewed}>{label}</Title>
        </Texts>
        <Play source={viewed ? classesImages.playOrange : classesImages.play} testID={viewed ? 'play-viewed' : 'play'} />
      </Upper>
      <Lower>
        {resolveDownloadLessonView()}
        {viewed ? (
          <Stars>
            {STARS.map((star) => (
              <StarButton
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star} estrela${star > 1 ? 's' : ''}`}
                onPress={() => handleStarPress(star)}
              >
                <Star
                  source={star <= starRating ? classesImages.star : classesImages.starGrey}
                  testID={star <= starRating ? 'star-on' : 'star-off'}
                />
              </StarButton>
            ))}
            <Rating>{`${starRating},0`}</Rating>
          </Stars>
        ) : null}
      </Lower>
    </Container>
  );
}

// The list redraws for the chooser and the tabs; a row redraws only for its own lesson.
export default memo(LessonRow);
