import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';

import Button from '@/components/Button';
import Loading from '@/components/Loading';
import { SubGroupRow, TodosRow } from '@/components/SubGroupSelection';
import { useAlive } from '@/hooks/useAlive';
import { useIconURL } from '@/hooks/useIconURL';
import { activeSubGroups, subGroupsOfEntry } from '@/lib/flashcards';
import { chosenSubGroups } from '@/lib/selection';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList, FlashCardThemeEntry } from '@/routes/types';
import { watchSubGroups } from '@/services/flashcards';
import type { FlashCardSubCategoryRecord } from '@/types/records';
import { Container, Content, FlatListStyled, HeaderTitle, Logo, LogoIcon, RowTwo, START_BUTTON_STYLE, Title } from './styles';

const EXPLANATION =
  'As cartas serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';

/**
 * Used when the route brings no item: key and name are then undefined, so the title is empty.
 */
const NO_ENTRY: FlashCardThemeEntry = {};

/** The choice of a theme's sub-groups ("Todos" or a hand-picked list) before a review. */
export default function FlashCardFilter() {
  const { params } = useRoute<RouteProp<AppParamList, 'FlashCardFilter'>>();
  const item = params?.item ?? NO_ENTRY;
  const { store, alerts } = useBackend();
  const { navigate } = useNavigate();
  const alive = useAlive();

  const [waiting, setWaiting] = useState(true);
  const [active, setActive] = useState<FlashCardSubCategoryRecord[]>([]);
  const [checked, setChecked] = useState(true);
  const [selectSubGroup, setSelectSubGroup] = useState<FlashCardSubCategoryRecord[]>([]);

  useEffect(() => {
    const stop = watchSubGroups(store, (records) => {
      // Records that arrive once alive() is false are dropped before they touch state.
      if (!alive()) return;
      setActive(activeSubGroups(records));
      setWaiting(false);
    });
    // Runs right after subscribing, so the spinner goes even if no records have come yet; the list
    // stays empty until they do.
    setWaiting(false);
    // React calls this on unmount and before subscribing again with another store.
    return stop;
  }, [store, alive]);

  const shown = useMemo(() => subGroupsOfEntry(active, item.key), [active, item.key]);
  const icon = useIconURL(item.icon);
  const name = item.name ?? '';

  const start = () => {
    const subCategories = chosenSubGroups(checked, shown, selectSubGroup);
    // Null means there is no valid choice: the user is told and stays on this screen.
    if (subCategories === null) {
      alerts.alert('ATENÇÃO', 'Selecione um sub grupo.');
      return;
    }
    navigate('FlashCardQuestion', {
      subCategories,
      isAll: checked && item.key === undefined,
      item,
      category: name,
    });
  };

  if (waiting) return <Loading />;

  return (
    <Container>
      <Content>
        <RowTwo>
          {icon ? <LogoIcon testID="theme-icon" source={{ uri: icon }} /> : <Logo testID="theme-logo" />}
          <Title>{name}</Title>
        </RowTwo>
        <HeaderTitle>{EXPLANATION}</HeaderTitle>
        <TodosRow checked={checked} setChecked={setChecked} />
        <FlatListStyled
          data={shown}
          keyExtractor={(group) => group.key}
          renderItem={({ item: group }) => (
            <SubGroupRow
              item={group}
              checked={checked}
              setChecked={setChecked}
              selectSubGroup={selectSubGroup}
              setSelectSubGroup={setSelectSubGroup}
            />
          )}
        />
        <Button style={START_BUTTON_STYLE} onPress={start}>
          Iniciar
        </Button>
      </Content>
    </Container>
  );
}
