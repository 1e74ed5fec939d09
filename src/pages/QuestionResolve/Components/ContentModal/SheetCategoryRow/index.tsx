/*
 * Draws one category as a pressable row, and on a press writes it to the device as the practice
 * category before handing over to the re-selection sheet. The parent supplies both callbacks and
 * decides whether the row has the current look.
 */
import Feather from '@expo/vector-icons/Feather';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { useTheme } from 'styled-components/native';

import { useAlive } from '@/hooks/useAlive';
import { useIconURL } from '@/hooks/useIconURL';
import { writeCategoryEntry } from '@/lib/categoryEntry';
import { useBackend } from '@/platform/BackendProvider';
import { Logo, LogoIcon, Title } from '@/styles/CategoryRowStyles';
import type { CategoryRecord } from '@/types/records';
import { Badge, Row } from '../styles';

interface Props {
  item: CategoryRecord;
  /** The current-category look. */
  checked?: boolean;
  handleCloseModal: () => void;
  handleOpenCategory: () => void;
}

/** A category of the current-subject sheet; a press makes it the practice category. */
export default function SheetCategoryRow({ item, checked = false, handleCloseModal, handleOpenCategory }: Props) {
  const { colors } = useTheme();
  const { device } = useBackend();
  // The write is asynchronous and the sheet can be dragged away meanwhile; without this check a
  // late write would open the re-selection sheet over a practice the user has gone back to.
  const alive = useAlive();
  const url = useIconURL(item.icon);
  const name = item.name ?? '';

  const onPress = async () => {
    // The re-selection sheet reads the entry when it opens, so the write must land first.
    if (!(await writeCategoryEntry(device, item)) || !alive()) return;
    // Close before open: a parent that tracks one open sheet would otherwise end with none.
    handleCloseModal();
    handleOpenCategory();
  };

  return (
    <Row
      $checked={checked}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: checked }}
      onPress={onPress}
    >
      {url ? <LogoIcon testID="category-icon" source={{ uri: url }} /> : <Logo testID="category-logo" />}
      <Title>{name}</Title>
      <Badge $checked={checked}>
        {checked ? (
          <Feather name="check" size={18} color={colors.orange} />
        ) : (
          <SimpleLineIcons name="arrow-right" size={16} color={colors.white} />
        )}
      </Badge>
    </Row>
  );
}
