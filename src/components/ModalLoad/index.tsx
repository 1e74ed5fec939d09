/*
 * Shows the residence field in a fading, transparent modal. It keeps no state: visibility and the
 * chosen year both come from the parent, and the year passes straight through to ResidenceSelect,
 * so closing neither confirms nor undoes a choice.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Modal } from 'react-native';

import ResidenceSelect, { type Residence } from './ResidenceSelect';
import { Backdrop, Close, CloseRow, Panel, PANEL_CONTENT } from './styles';

export { RESIDENCE_HINT, type Residence } from './ResidenceSelect';
/**
 * Also offered alone, for a place that needs the field without the modal around it.
 */
export { ResidenceSelect };

interface Props {
  isModalVisible: boolean;
  /** Called with false when the panel closes. */
  setModalVisible: (visible: boolean) => void;
  selected: Residence;
  setSelected: (value: Residence) => void;
}

/** The residence panel: a choice takes effect at once and the panel stays open until closed. */
export default function ModalLoad({ isModalVisible, setModalVisible, selected, setSelected }: Props) {
  // Shared by the close button and onRequestClose, which Android's back button triggers.
  const close = () => setModalVisible(false);
  return (
    <Modal visible={isModalVisible} transparent animationType="fade" onRequestClose={close}>
      <Backdrop>
        <Panel contentContainerStyle={PANEL_CONTENT}>
          <CloseRow>
            <Close testID="residence-close" accessibilityRole="button" accessibilityLabel="Fechar" onPress={close}>
              <SimpleLineIcons name="close" size={22} color="white" />
            </Close>
          </CloseRow>
          <ResidenceSelect selected={selected} setSelected={setSelected} />
        </Panel>
      </Backdrop>
    </Modal>
  );
}
