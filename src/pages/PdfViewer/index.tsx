/*
 * Shows a PDF from the route's address with a back button, a subject label and a page counter laid
 * over it. The PDF view drives the counter: loading reports the total, and each page change
 * reports the current page. Failures, links and progress reach only the developer log, so after a
 * failed load the counter stays at 0/0.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';

import PdfView from '@/components/PdfView';
import { useOrientationLock } from '@/platform/orientation';
import { devLog } from '@/lib/devLog';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList } from '@/routes/types';
import { pairLabel } from '@/lib/records';
import { BackSlot, ButtonBack, Container, Counter, Document, Subject } from './styles';

/** One pill across the screen in landscape, its pages as slides, with a page counter. */
export default function PdfViewer() {
  const { colors } = useTheme();
  // The key is spelled PdfViwer in AppParamList, and the type and the navigation calls must use
  // that same spelling.
  const { params } = useRoute<RouteProp<AppParamList, 'PdfViwer'>>();
  const { goBack } = useNavigate();
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(0);
  useOrientationLock('landscape');

  // A missing or non-string address becomes empty, and then no PDF view is mounted, while the back
  // button still works.
  const url = typeof params?.url === 'string' ? params.url : '';
  const item = params?.item;

  return (
    <Container>
      <Document>
        {url ? (
          <PdfView
            url={url}
            style={{ flex: 1 }}
            onLoadComplete={(count) => setPages(count)}
            onPageChanged={(number) => setPage(number)}
            // Nothing but the developer log: no message, no link followed, no progress shown.
            onError={(error) => devLog('pdf load error', error)}
            onPressLink={(link) => devLog('pdf link pressed', link)}
            onLoadProgress={(percent) => devLog('pdf load progress', percent)}
          />
        ) : null}
      </Document>
      <BackSlot>
        <ButtonBack accessibilityRole="button" accessibilityLabel="Voltar" onPress={goBack}>
          <Feather name="arrow-left" size={24} color={colors.primary} />
        </ButtonBack>
      </BackSlot>
      <Subject>{`${pairLabel(item?.category)}/${pairLabel(item?.sub_category)}`}</Subject>
      <Counter>{`${page}/${pages} slides`}</Counter>
    </Container>
  );
}
