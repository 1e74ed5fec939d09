import React, { useEffect, useState } from 'react';

import { pillImages } from '../../../../assets/images/pills';
import CheckBox from '../../../../components/CheckBox';
import { useIconURL } from '../../../../lib/categoryEntry';
import { useNavigate } from '../../../../routes/navigation';
import type { PillsItemRecord } from '../../../../types/records';
import { useReadMarks } from '../../useReadMarks';
import { Container, Mark, MarkButton, Title, TitleButton } from './styles';

/** One pill: its read mark, its name, and the way into the PDF viewer once its address is known. */
export default function PillItemRow({ item }: { item: PillsItemRecord }) {
  const { navigate } = useNavigate();
  const readMarks = useReadMarks();
  const url = useIconURL(item.image);
  const [marked, setMarked] = useState(false);
  const name = typeof item.name === 'string' ? item.name : '';
  const listed = readMarks.isListed(item.key);

  // The store's marks only ever tick the row; only the row's own untick clears it.
  useEffect(() => {
    if (listed) setMarked(true);
  }, [item, readMarks.marks, listed]);

  const pressBox = () => {
    if (marked && listed) {
      setMarked(false);
      readMarks.unmark(item.key);
    } else {
      setMarked(true);
      readMarks.mark(item.key);
    }
  };

  const open = () => {
    if (!url) return;
    navigate('PdfViwer', { url, item });
    // The row turns orange when the new mark comes back through the live list.
    if (!marked) readMarks.mark(item.key);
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
