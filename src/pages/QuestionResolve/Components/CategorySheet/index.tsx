/*
 * Lets the user pick other sub-groups of the current category and restart the practice with them.
 * One selection object feeds the chips, the rows and the search, so a search covers only the
 * listed sub-groups. The restart button raises the sheet and starts the countdown, during which
 * the count view replaces everything else. When it ends, the choice is taken, the sheet closes and
 * the practice screen receives the choice as its item.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { useCallback, useMemo } from 'react';
import { useTheme } from 'styled-components/native';
import { Platform } from 'react-native';

import { SheetScrollView } from '@/components/Sheet';
import Button from '@/components/Button';
import {
  SearchInput,
  SearchingLine,
  SelectionRow,
  SubCategoryChips,
  TodosRow,
  useSearchField,
  useSubGroupSelection,
} from '@/components/SubGroupSelection';
import { useDelayedSearch } from '@/hooks/useDelayedSearch';
import { useCurrentCategory } from '@/hooks/useCurrentCategory';
import { countdownLabel } from '@/lib/time';
import { useBackend } from '@/platform/BackendProvider';
import { useQuestions } from '@/providers';
import { useNavigate } from '@/routes/navigation';
import { questionCountsBySubGroup } from './questionCounts';
import SearchResultRow from './SearchResultRow';
import { BackButton, Container, Count, CountView, Footer, KeyboardAvoiding, Ring, SCROLL_CONTENT, SearchRow, TurningLogo } from './styles';
import { useCountdown } from './useCountdown';
import { useLogoTurn } from './useLogoTurn';

/**
 * The owner holds the sheet's visibility and height; the sheet only asks for changes through these
 * two calls.
 */
export interface CategorySheetProps {
  /** Closes this sheet and lowers it from full height. */
  handleCloseModal: () => void;
  /** Raises this sheet to the full height of the screen. */
  fullModalCategory: () => void;
}

/** The re-selection sheet: sub-groups of the current category again, then a counted restart. */
export default function CategorySheet({ handleCloseModal, fullModalCategory }: CategorySheetProps) {
  const { colors } = useTheme();
  const { clock } = useBackend();
  const { navigate } = useNavigate();
  const { questions } = useQuestions();
  const category = useCurrentCategory();
  const selection = useSubGroupSelection(category);

  const { search, hasFocused, leaveSearch, inputProps } = useSearchField();
  const { results, searching } = useDelayedSearch(search, selection.listedSubGroups);
  // Counting walks the whole question bank, so it is redone only when the questions change and not
  // on each typed letter.
  const counts = useMemo(() => questionCountsBySubGroup(questions), [questions]);
  // The turn starts when the sheet mounts, not when the restart is pressed. With 7000 ms for a
  // full turn, a logo first shown after 3500 ms appears at 180 degrees.
  const rotate = useLogoTurn();

  // Taken out of the selection so that the callback below depends on this function alone and not
  // on the whole object.
  const { takeChosen } = selection;
  const restartPractice = useCallback(() => {
    // What is chosen when the countdown ends is what is sent.
    const item = takeChosen();
    // With nothing to send, the sheet stays open and no navigation happens.
    if (!item) {
      // The count view took the field away; the choice comes back out of the search, to be ticked.
      leaveSearch();
      return;
    }
    // Closing also lowers the sheet, so it is not left raised over the practice screen when the
    // new item arrives.
    handleCloseModal();
    navigate('QuestionResolve', { item });
  }, [takeChosen, leaveSearch, handleCloseModal, navigate]);
  // Counting is switched off before restartPractice runs, so an empty choice brings the user back
  // to the normal view.
  const countdown = useCountdown(clock, restartPractice);

  // Start clears a running timer first, so a repeated press begins a new count instead of adding a
  // second one.
  const onRestart = () => {
    fullModalCategory();
    countdown.start();
  };

  // This early return must stay below every hook call, because React needs the same hooks on each
  // render.
  if (countdown.counting) {
    return (
      <CountView testID="category-sheet">
        <Ring>
          <Count>{countdownLabel(countdown.digit)}</Count>
        </Ring>
        <TurningLogo testID="countdown-logo" style={{ transform: [{ rotate }] }} />
      </CountView>
    );
  }

  const typed = search !== '';
  const chipsHidden = typed && hasFocused;
  // Typed text hides the rows while the field has focus or once there are results. Without focus
  // and with no results, the rows stay visible.
  const rowsHidden = typed && (hasFocused || results.length > 0);
  const ready = selection.checked ? selection.listedSubGroups.length > 0 : selection.selectSubGroup.length > 0;

  return (
    <Container testID="category-sheet">
      <KeyboardAvoiding behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SearchRow>
          {typed || hasFocused ? (
            <BackButton accessibilityRole="button" accessibilityLabel="Voltar" onPress={leaveSearch}>
              <SimpleLineIcons name="arrow-left" size={20} color={colors.white} />
            </BackButton>
          ) : null}
          <SearchInput placeholder="Selecione ou pesquise por assunto" icon="magnifier" {...inputProps} />
        </SearchRow>

        {chipsHidden ? null : <SubCategoryChips selection={selection} />}

        <SheetScrollView contentContainerStyle={SCROLL_CONTENT} keyboardShouldPersistTaps="handled">
          {rowsHidden ? null : (
            <>
              <TodosRow checked={selection.checked} setChecked={selection.setChecked} />
              {selection.listedSubGroups.map((group) => (
                <SelectionRow key={group.key} item={group} selection={selection} />
              ))}
            </>
          )}
          {searching && typed ? <SearchingLine text={search} /> : null}
          {results.length > 0 && typed
            ? results.map((group) => <SearchResultRow key={group.key} item={group} count={counts.get(group.key) ?? 0} />)
            : null}
        </SheetScrollView>

        <Footer>
          <Button active={!typed && ready} onPress={onRestart}>
            Reiniciar
          </Button>
        </Footer>
      </KeyboardAvoiding>
    </Container>
  );
}
