import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { useIconURL } from '@/hooks/useIconURL';
import { asText } from '@/lib/fold';
import { isTruthy, pairLabel } from '@/lib/records';
import FoldedText from '../FoldedText';
import { LETTERS } from '../QuestionsAlternatives';
import { NO_CATEGORY } from '@/services/examRunner';
import type { AlternativeFields, AlternativeLetter, QuestionRecord, QuestionSimulateRecord } from '@/types/records';
import { Alternatives, Container, Letter, Page, PageScroll, Pill, PillText, QuestionImage, Row, RowText, Statement } from './styles';

/**
 * What sets the two cards apart. Both show and grade the question handed in: for the general
 * exam that is the saved set's copy, the version the answer stores.
 */
interface CardOptions {
  /** One window-wide page of the runner's list, scrolling by itself. */
  paged: boolean;
  pill: boolean;
  image: boolean;
  /** Clears both outcome flags before setting them on a pick that moves on. */
  clearOutcomeOnMove: boolean;
}

export const CARD_VARIANTS = {
  fixed: { paged: false, pill: false, image: true, clearOutcomeOnMove: false },
  general: { paged: true, pill: true, image: false, clearOutcomeOnMove: true },
} as const satisfies Record<string, CardOptions>;

export type CardVariant = keyof typeof CARD_VARIANTS;

export interface ExamQuestionCardProps {
  variant: CardVariant;
  /** Null for a broken entry of a saved set: shown empty, and every pick on it is wrong. */
  item: QuestionSimulateRecord | QuestionRecord | null;
  index: number;
  lastIndex: number;
  /** The letter the runner holds as picked on this question, "" for none. */
  selected: string;
  /** (position to move to once confirmed, letter, whether this is the last question). */
  onButtonPress: (next: number, letter: AlternativeLetter, last: boolean) => void;
  setCorrect: (flag: boolean) => void;
  setErrored: (flag: boolean) => void;
  /** While true, taps on the rows are ignored (the runner is moving to another question). */
  locked?: boolean;
  /**
   * Set on the question that shows (the runner's count of confirmed answers): its first show and
   * each new value move focus to the first alternative, which a confirmation would otherwise drop.
   */
  focusKey?: number;
}

type Question = (QuestionSimulateRecord | QuestionRecord) & AlternativeFields;

/** Category label (or "Sem categoria"), then "/" and the sub-category label when there is one. */
export function pillText(question: { category?: unknown; sub_category?: unknown } | null | undefined): string {
  const category = question?.category ? pairLabel(question.category) : NO_CATEGORY;
  return question?.sub_category ? `${category}/${pairLabel(question.sub_category)}` : category;
}

function ExamQuestionCard(props: ExamQuestionCardProps) {
  const { variant, item, index, lastIndex, selected, onButtonPress, setCorrect, setErrored, locked = false, focusKey } = props;
  const options: CardOptions = CARD_VARIANTS[variant];
  const { width } = useWindowDimensions();
  const [folded, setFolded] = useState(true);
  const question = (item as Question | null) ?? null;

  const firstRow = useRef<View>(null);
  useEffect(() => {
    if (focusKey === undefined) return;
    // Not scrolled into view: the paged runner scrolls to the question itself.
    (firstRow.current as unknown as { focus?: (options?: FocusOptions) => void } | null)?.focus?.({ preventScroll: true });
  }, [focusKey]);

  // Fixed card: the picture of this question's path only; the previous one is dropped at once.
  const imageUrl = useIconURL(options.image && typeof item?.image === 'string' ? item.image.trim() : '');

  const onPick = useCallback(
    (letter: AlternativeLetter) => {
      if (locked) return;
      if (index === lastIndex) {
        onButtonPress(index, letter, true);
      } else {
        onButtonPress(index + 1, letter, false);
        setFolded(true);
        if (options.clearOutcomeOnMove) {
          setCorrect(false);
          setErrored(false);
        }
      }
      if (question && isTruthy(question[`is_correct_${letter}`])) {
        setCorrect(true);
        setErrored(false);
      } else {
        setErrored(true);
        setCorrect(false);
      }
    },
    [locked, index, lastIndex, onButtonPress, setCorrect, setErrored, question, options.clearOutcomeOnMove],
  );

  const body = (
    <Container>
      {options.pill ? (
        <Pill testID="exam-card-pill">
          <PillText>{pillText(question)}</PillText>
        </Pill>
      ) : null}
      <FoldedText
        testID="exam-statement"
        text={question?.description}
        folded={folded}
        onToggle={() => setFolded((f) => !f)}
        renderText={(text) => <Statement>{text}</Statement>}
      />
      {imageUrl ? <QuestionImage testID="exam-question-image" source={{ uri: imageUrl }} /> : null}
      {/* One pick of four, confirmed by the runner: a radio group. */}
      <Alternatives accessibilityRole="radiogroup" accessibilityLabel="Alternativas">
        {LETTERS.map((letter) => {
          const picked = selected === letter;
          return (
            <Row
              key={letter}
              ref={letter === LETTERS[0] ? firstRow : undefined}
              testID={`exam-alternative-${letter}`}
              accessibilityRole="radio"
              aria-checked={picked}
              $picked={picked}
              onPress={() => onPick(letter)}
            >
              <Letter $picked={picked}>{letter.toUpperCase()}</Letter>
              <RowText $picked={picked}>{asText(question?.[`alternative_${letter}`])}</RowText>
            </Row>
          );
        })}
      </Alternatives>
    </Container>
  );

  if (!options.paged) return <Container testID={`exam-card-${index}`}>{body}</Container>;
  return (
    <Page $width={width} testID={`exam-card-${index}`}>
      <PageScroll $width={width}>{body}</PageScroll>
    </Page>
  );
}

export default memo(ExamQuestionCard);
