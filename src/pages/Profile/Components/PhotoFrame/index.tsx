import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { Badge, BadgeText, Frame, Photo, Wrapper } from './styles';

interface Props {
  /** The address to show the photo from; none shows the camera glyph. */
  photo: string | null;
  student: boolean;
  onPress: () => void;
}

/** The round photo frame, with the student badge over its lower edge. */
export default function PhotoFrame({ photo, student, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <Wrapper>
      <Frame accessibilityRole="button" accessibilityLabel="Foto de perfil" testID="profile-photo-frame" onPress={onPress}>
        {photo ? (
          <Photo testID="profile-photo" source={{ uri: photo }} resizeMode="cover" />
        ) : (
          <FontAwesome testID="profile-camera" name="camera" size={32} color={colors.white} />
        )}
      </Frame>
      {student ? (
        <Badge>
          <BadgeText>Sou aluno</BadgeText>
        </Badge>
      ) : null}
    </Wrapper>
  );
}
