/*
 * Shows the start screen for the exam passed in the route and opens its runner. The exam item
 * feeds the title, the description and the callback that ExamStartScreen receives, and that
 * callback hands the same item on with the user data.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { examStartImages } from '@/assets/images/examStart';
import ExamStartScreen, { ExamDescription, type OpenRunner } from '@/components/ExamStart';
import { asText } from '@/lib/fold';
import { useNavigate } from '@/routes/navigation';
import type { AppParamList, FixedExamItem } from '@/routes/types';
import FoldedText from '@/components/FoldedText';

/**
 * Stands in when the route carries no item. Being one module-level object, it keeps its identity
 * between renders, so openRunner isn't rebuilt each time.
 */
const NO_EXAM: FixedExamItem = { key: '', questions: 0 };

/** Start and resume of a fixed exam. */
export default function InitSimulate() {
  const route = useRoute<RouteProp<AppParamList, 'InitSimulate'>>();
  const item = route.params?.item ?? NO_EXAM;
  const { navigate } = useNavigate();
  const openRunner = useCallback<OpenRunner>((userData) => navigate('SimulateResolve', { item, userData }), [navigate, item]);

  return (
    <ExamStartScreen
      exam={item}
      title={asText(item.name)}
      description={
        <FoldedText
          testID="exam-description"
          text={item.description}
          renderText={(text) => <ExamDescription testID="exam-description">{text}</ExamDescription>}
        />
      }
      fallbackPicture={examStartImages.illustration}
      preparedPictureSize={240}
      openRunner={openRunner}
    />
  );
}
