/*
 * Turns the user's practice history into three outcome rings, a sideways list of categories and a
 * vertical list of sub-categories. The chosen period option and the custom dates are both kept
 * here as state; either one changing rebuilds the interval, and the tallies are recomputed from
 * it. The period sheet edits the custom dates directly through that state, so its callbacks only
 * have to close or reset it.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, ScrollView } from 'react-native';

import Loading from '@/components/Loading';
import Sheet, { preloadSheets } from '@/components/Sheet';
import {
  PERIOD_OPTIONS,
  periodInterval,
  practiceStats,
  type CustomPeriod,
  type PeriodOptionName,
  type QuestionTally,
} from '@/lib/practiceStats';
import { useBackend } from '@/platform/BackendProvider';
import { useTabHistoryUser } from '@/providers/TabHistoryUserProvider';
import HistoryCategoryCard from '../HistoryCategoryCard';
import PeriodOption from '../PeriodOption';
import PeriodSheet from '../PeriodSheet';
import { SHEET_BACKGROUND } from '../PeriodSheet/styles';
import ResultRing, { OUTCOME_COLORS } from '../ResultRing';
import { Body, Container, Heading, Rings } from './styles';

const SHEET_HEIGHT = 500;
const SHEET_SNAP = [SHEET_HEIGHT];
const LIST_HEIGHT = 130;
/**
 * Floor for the ring size: a window 800 high gives 800 / 5 - 60 = 100, while below 620 the formula
 * drops under 64 and this value is used.
 */
const MIN_RING = 64;
const sheetBackground = { backgroundColor: SHEET_BACKGROUND };
const LIST_CONTENT = { paddingHorizontal: 24 };
// Rows and lists keep their height when the window is short: the tab scrolls instead.
const ROW = { flexGrow: 0, flexShrink: 0 };
/**
 * The negative margin cancels the 24px side padding of Body, so a list scrolls edge to edge;
 * LIST_CONTENT puts the 24px back inside, lining the cards up with the headings.
 */
const LIST = { ...ROW, marginHorizontal: -24 };
/**
 * Serves both lists, so a category value must not repeat within either of them.
 */
const tallyKey = (tally: QuestionTally) => tally.category;

/** The "Questões" tab: right answers, skips and errors of the practice entries over a period. */
export default function HistoryQuestions() {
  const { historyUser, loadingHistory } = useTabHistoryUser();
  const { clock } = useBackend();
  // Sizes are taken once, as the tab is first built.
  const [layout] = useState(() => {
    // A window 390 wide gives cards of 342, which is the width left between the two 24px paddings.
    const window = Dimensions.get('window');
    return {
      ring: Math.max(MIN_RING, window.height / 5 - 60),
      listWidth: window.width,
      cardWidth: window.width - 48,
    };
  });
  const [selectedOption, setSelectedOption] = useState<PeriodOptionName>('Tudo');
  const [custom, setCustom] = useState<CustomPeriod>(() => {
    const now = clock.now();
    return { start: now, end: now };
  });
  // The sheet is mounted only while this is true, so its onClosed must reset it or the sheet could
  // not be opened again.
  const [sheetOpen, setSheetOpen] = useState(false);
  useEffect(preloadSheets, []);

  // The clock is read only when a dependency changes, so opening the sheet or another plain
  // re-render reuses the same tallies.
  const stats = useMemo(
    () => practiceStats(historyUser, periodInterval(selectedOption, clock.now(), custom)),
    [historyUser, selectedOption, custom, clock],
  );

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Puts both ends back to the present moment, as at first mount, and leaves the selected option
  // untouched.
  const clearPeriod = useCallback(() => {
    const now = clock.now();
    setCustom({ start: now, end: now });
    closeSheet();
  }, [clock, closeSheet]);

  // Must stay below every hook: React needs the same hooks in the same order on the loading render
  // and on later ones.
  if (loadingHistory) return <Loading />;

  const { summary, categories, subCategories } = stats;
  return (
    <Container>
      <Body>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={ROW}>
          {PERIOD_OPTIONS.map((option) => (
            <PeriodOption
              key={option}
              item={option}
              selectedOption={selectedOption}
              setSelectedOption={setSelectedOption}
              onOpen={openSheet}
              onClose={closeSheet}
            />
          ))}
        </ScrollView>

        <Rings>
          <ResultRing size={layout.ring} color={OUTCOME_COLORS.correct} {...summary.corrects} label="Acertos" />
          <ResultRing size={layout.ring} color={OUTCOME_COLORS.skiped} {...summary.skipeds} label="Pulos" />
          <ResultRing size={layout.ring} color={OUTCOME_COLORS.error} {...summary.erroreds} label="Erros" />
        </Rings>

        {categories.length > 0 ? (
          <>
            <Heading>Por temas</Heading>
            <FlatList
              testID="categories-list"
              horizontal
              data={categories}
              keyExtractor={tallyKey}
              showsHorizontalScrollIndicator={false}
              style={{ height: LIST_HEIGHT, width: layout.listWidth, ...LIST }}
              contentContainerStyle={LIST_CONTENT}
              renderItem={({ item }) => <HistoryCategoryCard item={item} width={layout.cardWidth} />}
            />
          </>
        ) : null}

        {subCategories.length > 0 ? (
          <>
            <Heading>Por Assunto</Heading>
            <FlatList
              testID="sub-categories-list"
              data={subCategories}
              keyExtractor={tallyKey}
              style={{ height: LIST_HEIGHT, width: layout.listWidth, ...LIST }}
              contentContainerStyle={LIST_CONTENT}
              renderItem={({ item }) => <HistoryCategoryCard item={item} width={layout.cardWidth} marginBottom />}
            />
          </>
        ) : null}
      </Body>

      {sheetOpen ? (
        <Sheet
          label="Outro período"
          snapPoints={SHEET_SNAP}
          height={SHEET_HEIGHT}
          backgroundStyle={sheetBackground}
          modal={false}
          handle
          onClosed={closeSheet}
        >
          <PeriodSheet period={custom} today={clock.now()} onChange={setCustom} onApply={closeSheet} onClear={clearPeriod} />
        </Sheet>
      ) : null}
    </Container>
  );
}
