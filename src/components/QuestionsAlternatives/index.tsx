import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { Platform } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isTruthy } from '@/lib/records';
import { formatShare, type Tally } from '@/lib/shares';
import type { Colors } from '@/theme';
import type { AlternativeLetter, QuestionRecord } from '@/types/records';
import { Badge, BadgeText, Container, Letter, Mark, Row, Rule, Text } from './styles';

/**
 * The order here is the order of the rows on screen; each letter also builds the record field
 * names, such as `is_correct_a` and `alternative_a`.
 */
export const LETTERS: readonly AlternativeLetter[] = ['a', 'b', 'c', 'd'];

interface Props {
  item: QuestionRecord;
  disabled: boolean;
  clicked: AlternativeLetter | null;
  correct: boolean;
  errored: boolean;
  alreadyAnswered: boolean;
  /** The card's answer: the row's right-answer flag and its letter. */
  onPress: (isCorrect: unknown, letter: AlternativeLetter) => void;
  percentagesAnswered: Tally;
}

/** Badge colours: only a right row is coloured, green when the user was right, red otherwise. */
export function badgeColors(colors: Colors, right: boolean, correct: boolean): { background: string; text: string } {
  if (!right) return { background: 'white', text: 'black' };
  return correct ? { background: colors.color_percent_primary, text: 'white' } : { background: colors.error, text: 'white' };
}

/** What a row shows at its left: a check on a right answer, a cross on a wrong pick, else its letter. */
export type AlternativeMarkKind = 'check' | 'x' | 'letter';

export function AlternativeMark({ mark, letter, testID }: { mark: AlternativeMarkKind; letter: AlternativeLetter; testID?: string }) {
  const { colors } = useTheme();
  return (
    <Mark testID={testID}>
      {mark === 'check' ? (
        <Feather name="check" size={20} color={colors.color_percent_primary} />
      ) : mark === 'x' ? (
        <Feather name="x" size={20} color={colors.red} />
      ) : (
        <Letter>{letter.toUpperCase()}</Letter>
      )}
    </Mark>
  );
}

/**
 * What a screen reader says of a row: its letter, once answered whether it is right and which
 * one was picked, its text and its share (the marks and colours say it to the eye).
 */
export function alternativeLabel(
  letter: AlternativeLetter,
  text: string,
  answer: { right: boolean; chosen: boolean; share: string } | null,
): string {
  const head = `Alternativa ${letter.toUpperCase()}`;
  if (!answer) return `${head}: ${text}`;
  const verdict = answer.right ? 'correta' : 'errada';
  return `${head}, ${verdict}${answer.chosen ? ', sua resposta' : ''}: ${text}. ${answer.share} das respostas`;
}

// A browser takes focus off a button as it is disabled: there the answered rows stay enabled
// and ignore presses, so focus stays on the pick.
const KEEPS_FOCUS = Platform.OS === 'web';

/** The four answer rows A to D, with their marks and, once answered, each one's share. */
function QuestionsAlternatives({ item, disabled, clicked, correct, errored, alreadyAnswered, onPress, percentagesAnswered }: Props) {
  const { colors } = useTheme();
  return (
    <Container>
      {LETTERS.map((letter) => {
        const flag = item[`is_correct_${letter}`];
        const right = isTruthy(flag);
        const chosen = clicked === letter;
        const badge = badgeColors(colors, right, correct && !errored);
        const mark: AlternativeMarkKind = alreadyAnswered && right ? 'check' : alreadyAnswered && chosen ? 'x' : 'letter';
        const text = typeof item[`alternative_${letter}`] === 'string' ? (item[`alternative_${letter}`] as string) : '';
        const share = formatShare(percentagesAnswered.count[letter], percentagesAnswered.totalCount);
        const inert = disabled && KEEPS_FOCUS;
        return (
          <Row
            key={letter}
            testID={`alternative-${letter}`}
            accessibilityRole="button"
            accessibilityLabel={alternativeLabel(letter, text, alreadyAnswered ? { right, chosen, share } : null)}
            accessibilityState={{ disabled, selected: chosen }}
            disabled={disabled && !inert}
            activeOpacity={inert ? 1 : undefined}
            onPress={inert ? undefined : () => onPress(flag, letter)}
            $right={alreadyAnswered && right}
            $faded={alreadyAnswered && !right}
            $bare={alreadyAnswered && !right && !chosen}
          >
            <AlternativeMark testID={`mark-${letter}-${mark}`} mark={mark} letter={letter} />
            <Rule />
            <Text $right={alreadyAnswered && right} $narrow={alreadyAnswered}>
              {text}
            </Text>
            {alreadyAnswered ? (
              <Badge testID={`share-${letter}`} $background={badge.background}>
                <BadgeText $color={badge.text}>{share}</BadgeText>
              </Badge>
            ) : null}
          </Row>
        );
      })}
    </Container>
  );
}

/**
 * `memo` compares props shallowly, so a parent that passes a new `onPress` or tally object on each
 * render makes all the rows draw again.
 */
export default memo(QuestionsAlternatives);
