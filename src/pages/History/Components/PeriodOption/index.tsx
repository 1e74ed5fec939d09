/*
 * Draws one selectable period chip; a press reports the choice to the parent first, then asks it
 * to open or close the custom period sheet.
 */
import React from 'react';

import type { PeriodOptionName } from '@/lib/practiceStats';
import { Container, Title } from '@/styles/ChipStyles';

type Props = {
  item: PeriodOptionName;
  selectedOption: PeriodOptionName;
  setSelectedOption: (option: PeriodOptionName) => void;
  onOpen: () => void;
  onClose: () => void;
};

/** One period chip: "Outro" opens the custom period sheet, every other option closes it. */
export default function PeriodOption({ item, selectedOption, setSelectedOption, onOpen, onClose }: Props) {
  const checked = selectedOption === item;
  const onPress = () => {
    // Runs even for the chip already selected, so pressing "Outro" again brings back a sheet that
    // was closed.
    setSelectedOption(item);
    if (item === 'Outro') onOpen();
    else onClose();
  };
  return (
    <Container checked={checked} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: checked }}>
      <Title checked={checked}>{item}</Title>
    </Container>
  );
}
