/*
 * Shows one answered question read-only, entirely from the record in the route params, without a
 * request to the store. The question copy inside that record supplies the texts and the right
 * flags, the record itself the chosen letter and the number. `reviewMark` turns flags and choice
 * into one mark per row, and that mark decides how the row looks. Local state covers just the
 * folding of the two long texts and whether the explanation is shown.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';

import Button from '@/components/Button';
// The same pill as on the exam's own question card.
import { pillText } from '@/components/ExamQuestionCard';
import { asText } from '@/lib/fold';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import type { AlternativeFields, QuestionRecord, QuestionSimulateRecord } from '@/types/records';
import FoldedText from '@/components/FoldedText';
import { AlternativeMark, LETTERS } from '@/components/QuestionsAlternatives';
import { Container as Alternatives, Row, Rule, Text as AlternativeText } from '@/components/QuestionsAlternatives/styles';
import {
  CloseButton,
  Container,
  Content,
  Explanation,
  Pill,
  PillText,
  Statement,
  Title,
  ToggleSlot,
  TopLine,
} from '@/styles/AnsweredQuestionStyles';
import { reviewMark } from './review';

type Copy = (QuestionSimulateRecord | QuestionRecord) & AlternativeFields;

/**
 * The null test is needed because `typeof null` is also "object".
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** One answered exam question as the user confirmed it: the right rows ticked, a wrong choice crossed. */
export default function HistorySimulateItem() {
  const { colors } = useTheme();
  const route = useRoute();
  const { goBack } = useNavigate();
  // Read as optional at each level, since the screen can be opened without params or with a record
  // lacking its question.
  const record = (route.params as Partial<AppParamList['HistorySimulateItem']> | undefined)?.question;
  const copy = isObject(record?.question) ? (record.question as Copy) : null;

  // Three separate states, so the texts fold independently and hiding the explanation keeps its
  // fold for when it is shown again.
  const [statementFolded, setStatementFolded] = useState(true);
  const [explanationShown, setExplanationShown] = useState(true);
  const [explanationFolded, setExplanationFolded] = useState(true);

  // Must stay below the hooks: React needs the same hooks to run on every render, whether or not
  // there is a copy.
  if (!copy) return <Container testID="answered-question-empty" />;

  const selected = record?.selected;
  // An empty result means no explanation, which drops both the text and its button below.
  const explanation = asText(copy.description_answer);
  return (
    <Container edges={['top', 'left', 'right']}>
      <Content testID="answered-question">
        <TopLine>
          <Title>{`Questão ${asText(record?.questionId)}`}</Title>
          <CloseButton testID="answered-question-close" accessibilityRole="button" accessibilityLabel="Fechar" onPress={goBack}>
            <Feather name="x" size={24} color={colors.white} />
          </CloseButton>
        </TopLine>
        <Pill>
          <PillText testID="answered-question-category">{pillText(copy)}</PillText>
        </Pill>
        <FoldedText
          testID="statement"
          text={copy.description}
          folded={statementFolded}
          onToggle={() => setStatementFolded((folded) => !folded)}
          renderText={(text) => <Statement testID="statement">{text}</Statement>}
        />
        <Alternatives>
          {LETTERS.map((letter) => {
            // With a right and c chosen, a gets "check", c gets "x", and b and d get "letter".
            // Then a is drawn at full strength, c is faded but keeps a background, and b and d are
            // faded and bare.
            const mark = reviewMark(copy, selected, letter);
            return (
              <Row
                key={letter}
                testID={`review-${letter}-${mark}`}
                disabled
                accessibilityState={{ disabled: true, selected: selected === letter }}
                $right={mark === 'check'}
                $faded={mark !== 'check'}
                $bare={mark === 'letter'}
              >
                <AlternativeMark mark={mark} letter={letter} />
                <Rule />
                <AlternativeText $right={mark === 'check'} $narrow={false}>
                  {asText(copy[`alternative_${letter}`])}
                </AlternativeText>
              </Row>
            );
          })}
        </Alternatives>
        {explanationShown ? (
          <FoldedText
            testID="explanation"
            text={explanation}
            folded={explanationFolded}
            onToggle={() => setExplanationFolded((folded) => !folded)}
            renderText={(text) => (text ? <Explanation testID="explanation">{text}</Explanation> : null)}
          />
        ) : null}
        {explanation ? (
          <ToggleSlot>
            <Button onPress={() => setExplanationShown((shown) => !shown)}>
              {explanationShown ? 'Ocultar explicação' : 'Ver explicação'}
            </Button>
          </ToggleSlot>
        ) : null}
      </Content>
    </Container>
  );
}
