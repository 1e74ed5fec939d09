/*
 * Mounts the bar in a real native stack of three screens and checks that its arrow leaves exactly
 * one of them. Each screen draws the bar, a text naming itself and, except on the last, a button
 * that opens the next one. The test walks forward to the third screen, presses the arrow there and
 * tells from the texts where it landed.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import HeaderFlashCard from '.';
import Button from '../Button';
import { renderThemed } from '@/test/theme';

type Params = { First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Params>();

function Screen({ name, next }: { name: string; next?: keyof Params }) {
  return (
    <>
      <HeaderFlashCard title="Flashcard" />
      <Text>{`tela ${name}`}</Text>
      {next ? <NextButton to={next} /> : null}
    </>
  );
}

function NextButton({ to }: { to: keyof Params }) {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  return <Button onPress={() => navigation.navigate(to)}>{`abrir ${to}`}</Button>;
}

describe('HeaderFlashCard', () => {
  it('shows only the arrow and goes back exactly one screen', async () => {
    renderThemed(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">{() => <Screen name="First" next="Second" />}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Screen name="Second" next="Third" />}</Stack.Screen>
          <Stack.Screen name="Third">{() => <Screen name="Third" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('abrir Second'));
    fireEvent.press(await screen.findByText('abrir Third'));
    expect(await screen.findByText('tela Third')).toBeOnTheScreen();
    // The bar takes a title but does not draw it, so the word must be absent on each mounted
    // screen.
    expect(screen.queryByText('Flashcard')).toBeNull();

    // Screens lower in the stack can stay mounted with arrows of their own, so several may match;
    // the last belongs to the screen on top.
    const backs = screen.getAllByLabelText('Voltar');
    fireEvent.press(backs[backs.length - 1]);
    expect(await screen.findByText('abrir Third')).toBeOnTheScreen();
    expect(screen.queryByText('tela Third')).toBeNull();
    expect(screen.getByText('tela Second')).toBeOnTheScreen();
  });
});
