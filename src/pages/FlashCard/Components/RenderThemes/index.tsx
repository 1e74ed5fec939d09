import React from 'react';

import { flashcardImages } from '@/assets/images/flashcards';
import { useIconURL } from '@/hooks/useIconURL';
import { answeredLine, countOf } from '@/lib/flashcards';
import { devLog } from '@/lib/devLog';
import type { FlashCardThemeEntry } from '@/routes/types';
import { Container, Count, Name, Picture, Texts } from './styles';

interface Props {
  item: FlashCardThemeEntry;
  onPress: () => void;
}

/** One theme entry: picture, name and how many of its cards have been rated. */
export default function RenderThemes({ item, onPress }: Props) {
  // The all-themes entry has no key and always shows the logo.
  const url = useIconURL(item.key === undefined ? undefined : item.icon?.trim());
  const name = item.name ?? '';
  return (
    <Container accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      <Picture
        testID={url ? 'theme-icon' : 'theme-logo'}
        source={url ? { uri: url } : flashcardImages.logoWhite}
        onLoad={() => devLog('Imagem carregada!')}
        onError={() => devLog('Erro ao carregar a imagem!')}
      />
      <Texts>
        <Name>{name}</Name>
        <Count>{answeredLine(countOf(item.total_answered), countOf(item.total))}</Count>
      </Texts>
    </Container>
  );
}
