/*
 * Draws the exam catalogue from the lists held by `SimulatesProvider`: a panel for the general
 * exam, a row of exams in progress and a row for each section. Its own part is to ask for the
 * data, show the loading view meanwhile and turn a press into one of two routes, with an item
 * built for that route.
 */
import React, { useEffect } from 'react';

import Loading from '@/components/Loading';
import { useNavigate } from '@/routes/navigation';
import { fixedExamItem, generalExamItem } from '../catalogue';
import Spotlight from '../Components/Spotlight';
import { Container, Content, Row, SectionTitle } from '../styles';
import type { SimulateCard } from './catalogueData';
import SimulateItem from './Components/SimulateItem';
import { useSimulates } from './SimulatesProvider';
import { Logo } from '@/styles/SelectionScreenStyles';
import { Header, Heading } from './styles';

/** The exam catalogue over data read once, inside `SimulatesProvider`. */
export default function Simulates() {
  const { navigate } = useNavigate();
  const { simulatesInfos, categoriesSimulates, questionsSimulatesData, loading, getData } = useSimulates();

  // Read when the screen first shows (and for a new signed-in user): no reload on focus, no live updates.
  useEffect(() => {
    // The promise can be dropped because `getData` catches read errors itself.
    void getData();
  }, [getData]);

  if (loading) return <Loading />;

  // A general card passes the drawn question set with the card's own count, while any other card
  // passes the exam it carries.
  const open = (card: SimulateCard) => {
    if (card.general) navigate('InitSimulateMain', { item: generalExamItem(questionsSimulatesData, card.totalQuestions) });
    else navigate('InitSimulate', { item: fixedExamItem(card.exam, card.totalQuestions) });
  };

  // The panel and the in-progress row disappear when their lists are empty; a section without
  // exams still shows its title over an empty row.
  return (
    <Container>
      <Header>
        <Logo />
        <Heading>Simulados</Heading>
      </Header>
      <Content>
        {questionsSimulatesData.length > 0 && (
          <Spotlight
            count={questionsSimulatesData.length}
            onPress={() => navigate('InitSimulateMain', { item: generalExamItem(questionsSimulatesData, questionsSimulatesData.length) })}
          />
        )}

        {simulatesInfos.length > 0 && (
          <>
            <SectionTitle>Simulados em andamento</SectionTitle>
            <Row testID="in-progress-row">
              {simulatesInfos.map((card, index) => (
                <SimulateItem key={`${card.key}-${index}`} item={card} onPress={() => open(card)} />
              ))}
            </Row>
          </>
        )}

        {Object.keys(categoriesSimulates).map((key) => {
          const section = categoriesSimulates[key];
          // The title and the row are siblings without a wrapper, so the fragment carries the key,
          // which the short `<>` form cannot take.
          return (
            <React.Fragment key={key}>
              <SectionTitle>{section.name ?? ''}</SectionTitle>
              <Row testID={`section-${key}`}>
                {section.simulates.map((card) => (
                  <SimulateItem key={card.key} item={card} onPress={() => open(card)} />
                ))}
              </Row>
            </React.Fragment>
          );
        })}
      </Content>
    </Container>
  );
}
