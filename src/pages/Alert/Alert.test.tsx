/*
 * Mounts the notice in a native stack above a small runner screen and checks its texts, its link
 * button and its back arrow. The tests go through renderNotice, which builds a new device and
 * world for each render, and reach the link only through a spy on Linking.openURL.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InitialState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { alertImages } from '@/assets/images/alert';
import { settings } from '@/services/settings';
import { createTestDevice, createTestWorld } from '@/test/backend';
import { AppShell } from '@/test/AppShell';
import Alert from '.';

/**
 * The other settings stay as they are; a fixed maintainersUrl lets the press test compare the
 * exact address handed to the device.
 */
const SETTINGS = { ...settings, maintainersUrl: 'https://social.example/zentiq' };

const Stack = createNativeStackNavigator();

/**
 * Its text occurs nowhere in the notice, so finding it proves that the stack went back to the
 * screen below.
 */
function RunnerProbe() {
  return <Text>Runner com a folha</Text>;
}

/**
 * Index 1 puts Alert on top of SimulateResolve from the start. With Alert as the only route, the
 * back arrow would have nothing to return to.
 */
function renderNotice() {
  const device = createTestDevice(createTestWorld());
  const initialState = { index: 1, routes: [{ name: 'SimulateResolve' }, { name: 'Alert' }] } as InitialState;
  return render(
    <AppShell backend={device.backend} initialState={initialState} settings={SETTINGS}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SimulateResolve" component={RunnerProbe} />
        <Stack.Screen name="Alert" component={Alert} />
      </Stack.Navigator>
    </AppShell>,
  );
}

describe('Alert', () => {
  // Gives Linking.openURL its own implementation back, so the rejecting spy of one test cannot
  // reach another.
  afterEach(() => jest.restoreAllMocks());

  it('shows the notice, the fixed offer and the six selling points in order', async () => {
    renderNotice();
    // The page's own string ends in a blank; the text query trims it before comparing, so the
    // expected text has none.
    expect(await screen.findByText('Desculpe, você não pode acessar essa área.')).toBeTruthy();
    expect(screen.getByText('Função restrita aos nossos alunos!')).toBeTruthy();
    expect(screen.getByText('Economize 50%')).toBeTruthy();
    expect(screen.getByText('Expira em: 23h45m34s')).toBeTruthy();
    expect(screen.getByText('Venha ser um aluno Zentiq e tenha todo o acompanhamento para otimizar seus estudos.')).toBeTruthy();
    expect(screen.getByText('Quer ser aluno Zentiq e ter resultado positivo nas suas provas?')).toBeTruthy();
    const points = [
      'Professores renomados',
      'Aulas didáticas',
      'Explicação didática das questões',
      'Acompanhamento do seu desempenho por professores especializados',
      'Análise gráfica do seu desempenho',
      'Conteúdo exclusivo',
    ];
    // The anchors accept only a whole text equal to one point, and the matches come in tree order,
    // so toEqual checks order as well as presence. A point with regular expression characters
    // would have to be escaped here.
    const shown = screen.getAllByText(new RegExp(`^(${points.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(points);
    expect(screen.getByTestId('alert-background').props.source).toBe(alertImages.background);
  });

  // The clock is faked before the render, so a timer started by the page would be caught. A
  // running countdown would read 23h45m29s after the 5000 ms.
  it('the offer never counts down', async () => {
    jest.useFakeTimers();
    try {
      renderNotice();
      await screen.findByText('Expira em: 23h45m34s');
      jest.advanceTimersByTime(5000);
      expect(screen.getByText('Expira em: 23h45m34s')).toBeTruthy();
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the later tests on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
  });

  // Three presses must give three equal calls: the button neither disables itself nor swallows
  // repeats.
  it('asks the device to open the maintainers’ page on every press, and stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderNotice();
    const button = await screen.findByText('Quero ser um aluno Zentiq');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(open.mock.calls).toEqual([
      ['https://social.example/zentiq'],
      ['https://social.example/zentiq'],
      ['https://social.example/zentiq'],
    ]);
    expect(screen.getByText('Função restrita aos nossos alunos!')).toBeTruthy();
  });

  it('a page the device cannot open changes nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    renderNotice();
    fireEvent.press(await screen.findByText('Quero ser um aluno Zentiq'));
    // Gives pending promise callbacks a turn, so the rejection has a chance to act before the page
    // is looked at again.
    await Promise.resolve();
    expect(screen.getByText('Quero ser um aluno Zentiq')).toBeTruthy();
  });

  it('the back arrow returns to the runner that opened it', async () => {
    renderNotice();
    fireEvent.press(await screen.findByLabelText('Voltar'));
    expect(await screen.findByText('Runner com a folha')).toBeTruthy();
  });
});
