import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Card, CardImage, Footer, Rule, Subtitle, Title } from './styles';

interface Props {
  title: string;
  img: ImageSourcePropType;
  onPress: () => void;
  subtitle?: string;
}

/** One picture card of the home menu; the whole tile is the touch target. */
export default function RenderCards({ title, img, onPress, subtitle }: Props) {
  return (
    <Card accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <CardImage source={img} resizeMode="contain" />
      <Footer>
        <Title>{title}</Title>
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
        <Rule />
      </Footer>
    </Card>
  );
}
