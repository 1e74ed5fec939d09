/*
 * Draws the home menu and sends each card to its route. On mount it reads the flashcard themes
 * once, decodes them and keeps the active ones in state, so that the flashcard card can pass them
 * along as a param. The menu does not wait for that read and shows no error for it.
 */
import { COLLECTIONS } from '@/types/collections';
import React, { useEffect, useState } from 'react';

import { homeImages } from '@/assets/images/home';
import { useAlive } from '@/hooks/useAlive';
import { decodeFlashCardCategory } from '@/lib/decode';
import { isExactlyTrue } from '@/lib/records';
import { useBackend } from '@/platform/BackendProvider';
import { useNavigate } from '@/routes/navigation';
import type { FlashCardCategoryRecord } from '@/types/records';
import RenderCards from './Components/RenderCards';
import { CardRow, Container, HeaderTitle } from './styles';

/** The home menu: the five ways to study. */
export default function Home() {
  const { store } = useBackend();
  const { navigate } = useNavigate();
  const alive = useAlive();
  // Stays empty until the read lands, and for good if it fails; the flashcard screen then opens
  // with an empty list.
  const [flashcardThemes, setFlashcardThemes] = useState<FlashCardCategoryRecord[]>([]);

  // Read once per mount: themes added later reach the menu at the next sign-in.
  useEffect(() => {
    store
      .get({ collection: COLLECTIONS.flashcard_categories })
      .then((docs) => {
        const records = docs.map(decodeFlashCardCategory);
        // The read may finish after the menu has closed, hence the check before setting state.
        // Only the boolean true counts as active, so a theme storing "true" or 1 is left out.
        if (alive()) setFlashcardThemes(records.filter((record) => isExactlyTrue(record.active)));
      })
      .catch(() => undefined);
  }, [store, alive]);

  return (
    <Container>
      <HeaderTitle>Como você deseja estudar hoje?</HeaderTitle>
      <CardRow>
        <RenderCards title="Questões" img={homeImages.CheckCard} onPress={() => navigate('Questions')} />
        <RenderCards title="Simulados" img={homeImages.Simulated} onPress={() => navigate('Simulates')} />
      </CardRow>
      <CardRow>
        <RenderCards title="Pílulas do conhecimento" img={homeImages.pills} onPress={() => navigate('Pills')} />
        <RenderCards
          title="FlashCard"
          img={homeImages.FlashCard}
          onPress={() => navigate('FlashCard', { categoriasFlashcard: flashcardThemes })}
        />
      </CardRow>
      <CardRow>
        <RenderCards title="Aulas" img={homeImages.Classes} onPress={() => navigate('Classes')} />
      </CardRow>
    </Container>
  );
}
