// Mounts a bottom sheet in its closed position (index -1) beside a plain text and passes once that
// text is found. The dev menu module is replaced by a stub with empty methods.
jest.mock('react-native/src/private/devsupport/devmenu/DevMenu', () => ({ __esModule: true, default: { show() {}, reload() {} } }));
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

it('renders a sheet', async () => {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Text>hello</Text>
      <BottomSheet index={-1} snapPoints={['90%']} enableDynamicSizing={false}>
        <BottomSheetView><Text>inside</Text></BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>,
  );
  await screen.findByText('hello');
  // Real time for the sheet's late work to run before the test ends.
  await new Promise((r) => setTimeout(r, 200));
});
