/*
 * Lists the pills of a subject and lets the user move to another theme or subject through two
 * drop-downs. The route's subject and the live lists seed a reducer; later list changes and the
 * user's picks reach it as actions, and the labels, title and rows are all derived from its state.
 * Read marks stay outside the reducer and reach the rows through a context.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { useOrientationLock } from '@/platform/orientation';
import { usePills, usePillsItens, usePillsSubCategories } from '@/providers';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import type { PillsItemRecord, PillsSubCategoryRecord, ReferencePair } from '@/types/records';
import { Icon } from '@/styles/AnsweredQuestionStyles';
import ModalCategoryOrSubCategory from './Components/ModalCategoryOrSubCategory';
import PillItemRow from './Components/PillItemRow';
import { categoryLabel, initialPillsSee, optionsOf, pillsSeeReducer, pillsTitle, subCategoryLabel, spokenDropDowns } from './pillsSeeState';
import { ButtonBack, Container, DropDown, DropDownText, FilterBar, List, Subtitle, Title } from './styles';
import { ReadMarksContext, useReadMarksOfVisit } from './useReadMarks';

const NO_SUBJECT: PillsSubCategoryRecord = { key: '' };

// Outside the screen, so that opening a drop-down does not redraw every row.
const pillKey = (item: PillsItemRecord) => item.key;
const renderPill = ({ item }: { item: PillsItemRecord }) => <PillItemRow item={item} />;

/** A drop-down: its choice cut short to the eye, in full to a screen reader, which hears whether its list is open. */
function PillDropDown(props: { testID: string; spoken: string; shown: string; open: boolean; onPress: () => void }) {
  return (
    <DropDown
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.spoken}
      aria-expanded={props.open}
      onPress={props.onPress}
    >
      <DropDownText>{props.shown}</DropDownText>
      <Icon name="arrow-down" />
    </DropDown>
  );
}

/** The pills of one subject, with their read marks and drop-downs to move to another theme and subject. */
export default function PillsSee() {
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<AppParamList, 'PillsSee'>>();
  const { goBack } = useNavigate();
  const { pills } = usePills();
  const { pillsSubCategories } = usePillsSubCategories();
  const { pillsItens } = usePillsItens();
  // Called once here, so that all rows share one record of presses and writes under way. The
  // context also redraws the rows when a mark changes, although the list's data and `renderPill`
  // stay the same.
  const readMarks = useReadMarksOfVisit();
  useOrientationLock('portrait');

  // The initialiser runs on the first render only, so the rows are already filtered then, with no
  // effect needed.
  const [state, dispatch] = useReducer(pillsSeeReducer, undefined, () =>
    initialPillsSee(params?.item ?? NO_SUBJECT, pillsItens, pillsSubCategories),
  );
  // Both lists share these options. They are a snapshot taken on opening, so a live change does
  // not alter a list that is already open.
  const [options, setOptions] = useState<ReferencePair[]>([]);
  const [categoryListShown, setCategoryListShown] = useState(false);
  const [subCategoryListShown, setSubCategoryListShown] = useState(false);

  // Changes of the live lists after the screen opened (the first values are in the initial state).
  const seenItems = useRef(pillsItens);
  useEffect(() => {
    // Effects also run after the first render; comparing references skips that run, since the
    // initial state already holds this list.
    if (seenItems.current === pillsItens) return;
    seenItems.current = pillsItens;
    dispatch({ type: 'items', items: pillsItens });
  }, [pillsItens]);
  const seenSubCategories = useRef(pillsSubCategories);
  useEffect(() => {
    if (seenSubCategories.current === pillsSubCategories) return;
    seenSubCategories.current = pillsSubCategories;
    // After a theme has been picked, this action also drops the chosen subject, so it must be sent
    // only for a real change.
    dispatch({ type: 'subCategories', subCategories: pillsSubCategories });
  }, [pillsSubCategories]);

  // A name of 20 characters is shown as its first 15 and "..", but spoken whole.
  const spoken = spokenDropDowns(state);
  const openCategoryList = () => {
    setOptions(optionsOf(pills));
    setCategoryListShown(true);
  };
  const openSubCategoryList = () => {
    // The candidates are the subjects of the current theme when it has a key, so this list follows
    // the last theme picked.
    setOptions(optionsOf(state.candidates));
    setSubCategoryListShown(true);
  };

  return (
    <ReadMarksContext.Provider value={readMarks}>
      <Container>
        <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
          <Feather name="arrow-left" size={24} color={colors.white} />
        </ButtonBack>
        <Title testID="pills-title">{pillsTitle(state)}</Title>
        <Subtitle>Um local para você estudar e focar no que realmente importa</Subtitle>

        <FilterBar>
          <PillDropDown
            testID="pills-category-dropdown"
            spoken={spoken.category}
            shown={categoryLabel(state)}
            open={categoryListShown}
            onPress={openCategoryList}
          />
          <PillDropDown
            testID="pills-subcategory-dropdown"
            spoken={spoken.subCategory}
            shown={subCategoryLabel(state)}
            open={subCategoryListShown}
            onPress={openSubCategoryList}
          />
        </FilterBar>

        <List data={state.shown} keyExtractor={pillKey} renderItem={renderPill} />

        <ModalCategoryOrSubCategory
          modalIsVisible={categoryListShown}
          transparent
          options={options}
          setSelectedCategory={(entry) => dispatch({ type: 'pickCategory', entry })}
          onChangeVisible={() => {
            setCategoryListShown(false);
            // Once a theme has been picked in this visit, closing the list clears the subject and
            // empties the rows until one is chosen. The pick has to be dispatched before this:
            // coming after, it would refill the rows from the subject the screen was opened with.
            dispatch({ type: 'closeCategoryList' });
          }}
        />
        <ModalCategoryOrSubCategory
          modalIsVisible={subCategoryListShown}
          transparent
          options={options}
          setSelectedCategory={(entry) => dispatch({ type: 'pickSubCategory', entry })}
          onChangeVisible={() => setSubCategoryListShown(false)}
        />
      </Container>
    </ReadMarksContext.Provider>
  );
}
