import React, { useEffect, useState } from 'react';

import { pillImages } from '@/assets/images/pills';
import CheckBox from '@/components/CheckBox';
import { useIconURL } from '@/hooks/useIconURL';
import { useNavigate } from '@/routes/navigation';
import type { PillsItemRecord } from '@/types/records';
import { useReadMarks } from '@/pages/PillsSee/useReadMarks';
import { Container, Mark, MarkButton, Title, TitleButton } from './styles';

/** One pill: its read mark, its name, and the way into the PDF viewer once its address is known. */
export default function PillItemRow({ item }: { item: PillsItemRecord }) {
  const { navigate } = useNavigate();
  const readMarks = useReadMarks();
  const url = useIconURL(item.image);
  const [seen, setSeen] = useState(false);
  const name = item.name ?? '';
  const listed = readMarks.isListed(item.key);
  // Once pressed, the row shows what the user asked for, which is what the store will hold.
  const marked = readMarks.wanted(item.key) ?? seen;

  // The store's marks only ever tick the row; only the user's untick clears it.
  useEffect(() => {
    if (listed) setSeen(true);
  }, [item, readMarks.marks, listed]);

  const pressBox = () => {
    if (marked && listed) readMarks.unmark(item.key);
    else readMarks.mark(item.key);
  };

  const open = () => {
    if (!url) return;
    navigate('PdfViwer', { url, item });
    if (!marked) readMarks.mark(item.key, true);
  };

  return (
    <Container>
      <CheckBox value={marked} onPress={pressBox} label={name} />
      <TitleButton accessibilityRole="button" onPress={open} disabled={!url}>
        <Title marked={marked}>{name}</Title>
      </TitleButton>
      <MarkButton accessibilityLabel={`Abrir ${name}`} onPress={open} disabled={!url}>
        <Mark testID={marked ? 'pill-mark-read' : 'pill-mark-unread'} source={marked ? pillImages.orange : pillImages.white} />
      </MarkButton>
    </Container>
  );
}
