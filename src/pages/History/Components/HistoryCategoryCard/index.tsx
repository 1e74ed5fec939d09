import React from 'react';

import { tallyShares, type QuestionTally } from '@/lib/practiceStats';
import { OUTCOME_COLORS } from '../ResultRing';
import { Caption, Column, Container, Figure, Header, HeaderTitle, Row } from './styles';

type Props = {
  item: QuestionTally;
  /** Space below (the vertical list) rather than to the right (the sideways list). */
  marginBottom?: boolean;
  width: number;
};

/** The counts of one category or sub-category: its size, then right answers, skips and errors. */
export default function HistoryCategoryCard({ item, marginBottom = false, width }: Props) {
  const shares = tallyShares(item);
  return (
    <Container $width={width} $marginBottom={marginBottom} testID={`tally-${item.category}`}>
      <Header>
        <HeaderTitle numberOfLines={1}>{item.category_name}</HeaderTitle>
      </Header>
      <Row>
        <Column>
          <Figure>{shares.size}</Figure>
          <Caption>Questões</Caption>
        </Column>
        <Column>
          <Figure $color={OUTCOME_COLORS.correct}>{`${shares.correct}%`}</Figure>
          <Caption>{`${item.correct} Acertos`}</Caption>
        </Column>
        <Column>
          <Figure $color={OUTCOME_COLORS.skiped}>{`${shares.skiped}%`}</Figure>
          <Caption>{`${item.skiped} Pulo`}</Caption>
        </Column>
        <Column>
          <Figure $color={OUTCOME_COLORS.error}>{`${shares.error}%`}</Figure>
          <Caption>{`${item.error} Erros`}</Caption>
        </Column>
      </Row>
    </Container>
  );
}
