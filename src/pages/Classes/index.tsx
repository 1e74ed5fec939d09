/*
 * Shows the live lesson list narrowed by course tab and by module, with a header that links to the
 * downloaded lessons. The account's document sets `allowed`, which decides the tabs offered and,
 * unless it is 'both', the tab selected; tab presses and the module chooser change the filters
 * after that. lessonsShown derives the list from them, and the same derived list feeds the
 * FlatList and is handed to ClassesOffline.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { useTheme } from 'styled-components/native';

import Loading from '@/components/Loading';
import { useOwnUserRecord } from '@/hooks/useOwnUserRecord';
import { isExactlyTrue } from '@/lib/records';
import { useOrientationLock } from '@/platform/orientation';
import { useClasses } from '@/providers/dataProviders';
import { useNavigate } from '@/routes/navigation';
import LessonRow from '@/components/LessonRow';
import ModalResidence from './Components/ModalResidence';
import { ALL_MODULES, COURSE_TABS, lessonsShown } from '@/lib/lessonMarks';
import { CLASSES_SUBTITLE, type CourseType } from '@/types/lessons';
import {
  BackButton,
  Container,
  Header,
  LIST_STYLE,
  ModuleButton,
  ModuleText,
  OfflineLink,
  OfflineLinkText,
  SubTitle,
  Tab,
  Tabs,
  TabText,
  Title,
} from '@/styles/ClassesStyles';

/** The video lessons of the user's courses, by course and module. */
export default function Classes() {
  const { colors } = useTheme();
  const { classes, loadingClasses } = useClasses();
  const { navigate, goBack } = useNavigate();
  useOrientationLock('portrait');

  // The intensive course is the start value and also the fallback: it stays as long as no account
  // is found or its active is not exactly true.
  const [allowed, setAllowed] = useState<string | undefined>('intensive');
  const [tab, setTab] = useState<CourseType | undefined>('intensive');
  const [module, setModule] = useState<string>(ALL_MODULES);
  const [chooserVisible, setChooserVisible] = useState(false);
  // The allowed course comes from the account's own document, found by the user's e-mail.
  const account = useOwnUserRecord('email');
  useEffect(() => {
    // An active account without classes_type sets undefined, which removes the tabs and, through
    // the next effect, the selected course. The string 'true' does not pass.
    if (account && isExactlyTrue(account.active)) setAllowed(account.classes_type);
  }, [account]);

  useEffect(() => {
    // 'both' is not a course, so the current tab is kept, which at the start is 'intensive'. With
    // 'r1_r2' the tab has to follow, or the list would show a course without a tab.
    if (allowed !== 'both') setTab(allowed as CourseType | undefined);
  }, [allowed]);

  const lessons = useMemo(() => lessonsShown(classes, tab, module), [classes, tab, module]);
  // 'both' leaves Intensivo and Extensivo, 'r1_r2' just R1/R2.
  const tabs = COURSE_TABS.filter((entry) => allowed !== undefined && entry.shownFor.includes(allowed));
  // ALL_MODULES means that no module was chosen; the button then shows its prompt.
  const chosen = module !== ALL_MODULES;

  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (loadingClasses) return <Loading />;

  return (
    <Container>
      <FlatList
        data={lessons}
        keyExtractor={(lesson) => lesson.key}
        contentContainerStyle={LIST_STYLE}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <>
            <Header>
              <BackButton accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
                <Feather name="arrow-left" size={24} color={colors.white} />
              </BackButton>
              <OfflineLink accessibilityRole="link" onPress={() => navigate('ClassesOffline', { params: { lessons } })}>
                <OfflineLinkText>Assistir aulas baixadas</OfflineLinkText>
                <Feather name="chevron-right" size={16} color={colors.orange} />
              </OfflineLink>
            </Header>
            <Title>Aulas EAD</Title>
            <SubTitle>{CLASSES_SUBTITLE}</SubTitle>
            <Tabs>
              {tabs.map((entry) => (
                <Tab
                  key={entry.value}
                  selected={tab === entry.value}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === entry.value }}
                  onPress={() => setTab(entry.value)}
                >
                  <TabText selected={tab === entry.value}>{entry.label}</TabText>
                </Tab>
              ))}
            </Tabs>
            <ModuleButton chosen={chosen} testID="module-button" accessibilityRole="button" onPress={() => setChooserVisible(true)}>
              <ModuleText chosen={chosen}>{chosen ? module : 'Escolher módulo'}</ModuleText>
              <Feather name="arrow-down" size={14} color={chosen ? colors.black : colors.white} />
            </ModuleButton>
          </>
        }
        renderItem={({ item }) => <LessonRow item={item} />}
      />
      <ModalResidence
        transparent
        modalIsVisible={chooserVisible}
        onChangeVisible={() => setChooserVisible((visible) => !visible)}
        setSelectedResidence={setModule}
      />
    </Container>
  );
}
