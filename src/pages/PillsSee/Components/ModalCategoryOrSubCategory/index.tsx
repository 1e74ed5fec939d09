/*
 * Shows the entries it is given in a modal and reports the pressed one to its parent. It keeps no
 * state: the parent owns both the visibility and the choice.
 */
import React from 'react';
import { Modal } from 'react-native';

import type { ReferencePair } from '@/types/records';
import { BackText, Backdrop, Entry, EntryText, Panel } from './styles';

interface Props {
  modalIsVisible: boolean;
  transparent: boolean;
  /**
   * The values serve as React keys, so they must be unique within one list.
   */
  options: ReferencePair[];
  setSelectedCategory: (entry: ReferencePair) => void;
  /**
   * Runs after a pick, on "Voltar" and on the system's close request, so it cannot assume that
   * something was chosen.
   */
  onChangeVisible: () => void;
}

/** The option list of a drop-down: every entry in full, then "Voltar". */
export default function ModalCategoryOrSubCategory({ modalIsVisible, transparent, options, setSelectedCategory, onChangeVisible }: Props) {
  return (
    <Modal visible={modalIsVisible} transparent={transparent} animationType="fade" onRequestClose={onChangeVisible}>
      <Backdrop>
        <Panel testID="pills-options">
          {options.map((entry) => (
            <Entry
              key={entry.value}
              accessibilityRole="button"
              onPress={() => {
                // The pick is reported before the close, so the parent handles the choice first.
                setSelectedCategory(entry);
                onChangeVisible();
              }}
            >
              <EntryText>{entry.label}</EntryText>
            </Entry>
          ))}
          <Entry accessibilityRole="button" onPress={onChangeVisible}>
            <BackText>Voltar</BackText>
          </Entry>
        </Panel>
      </Backdrop>
    </Modal>
  );
}
