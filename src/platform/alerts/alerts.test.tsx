/*
 * Tests the two alert services that run without a phone: the recorder, which tests press by button
 * text, and the modal queue as drawn by its host. The host tests go through the rendered buttons,
 * so they cover the subscription, the queue order and the callbacks together. The last one checks
 * which service the host picks from the backend.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost';
import { createModalAlerts } from './modal';
import { createRecordingAlerts } from './recording';
import { BackendProvider } from '../BackendProvider';
import { createTestDevice, createTestWorld } from '@/test/backend';

describe('recording alerts', () => {
  it('keeps what was shown and presses buttons of open alerts', () => {
    const alerts = createRecordingAlerts();
    const cancel = jest.fn();
    const retry = jest.fn();
    alerts.alert('Erro!', 'Email ou senha inválidos. Tente novamente.');
    alerts.alert('Baixar aula', 'Falhou', [
      { text: 'Cancelar', style: 'cancel', onPress: cancel },
      { text: 'Tentar novamente', onPress: retry },
    ]);
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Erro!', message: 'Email ou senha inválidos. Tente novamente.' },
      { title: 'Baixar aula', message: 'Falhou' },
    ]);
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Tentar novamente']);
    // Closes only the download alert; the error alert shown before it stays open.
    alerts.press('Tentar novamente');
    expect(retry).toHaveBeenCalledTimes(1);
    // Its alert was closed by the other button, so this one can no longer be pressed.
    expect(() => alerts.press('Cancelar')).toThrow('No open alert offers "Cancelar"');
    // The error alert was given no buttons and therefore offers a lone OK. Pressing it closes the
    // last open alert, so the second press throws.
    alerts.press('OK');
    expect(() => alerts.press('OK')).toThrow();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('AlertHost with the modal alerts', () => {
  it('shows the title, the message and a lone OK, closing on press', () => {
    const alerts = createModalAlerts();
    render(<AlertHost alerts={alerts} />);
    expect(screen.queryByText('OK')).toBeNull();
    // Raising an alert notifies the mounted host, so the state update has to happen inside act.
    act(() => alerts.alert('Você foi desconectado!', 'Isso aconteceu porque se conectou com essa conta em outro dispositivo.'));
    expect(screen.getByText('Você foi desconectado!')).toBeTruthy();
    expect(screen.getByText('Isso aconteceu porque se conectou com essa conta em outro dispositivo.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Você foi desconectado!')).toBeNull();
  });

  it('shows each button, closes, then calls the pressed one, and shows queued alerts in turn', () => {
    const alerts = createModalAlerts();
    const order: string[] = [];
    render(<AlertHost alerts={alerts} />);
    act(() => {
      alerts.alert('Baixar aula', 'Não foi possível baixar a aula.', [
        { text: 'Cancelar', style: 'cancel', onPress: () => order.push('cancel') },
        {
          text: 'Tentar novamente',
          // Reads the queue from within the callback to record the order: the pressed alert has
          // already been removed, so the current one is the next in line, or null if none waits.
          onPress: () => order.push(alerts.current() ? `retry, then ${alerts.current()?.title}` : 'retry, closed'),
        },
      ]);
      // Queued behind the first, so it stays off screen until that one is answered.
      alerts.alert('Erro ao enviar a imagem');
    });
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.queryByText('Erro ao enviar a imagem')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(order).toEqual(['retry, then Erro ao enviar a imagem']);
    expect(screen.queryByText('Baixar aula')).toBeNull();
    expect(screen.getByText('Erro ao enviar a imagem')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Erro ao enviar a imagem')).toBeNull();
    // The default OK has no callback, so the list still holds its single entry.
    expect(order).toEqual(['retry, then Erro ao enviar a imagem']);
  });

  it("takes the backend's alerts, and renders nothing for alerts that are not modal", () => {
    const device = createTestDevice(createTestWorld());
    const modal = createModalAlerts();
    const { rerender } = render(
      <BackendProvider backend={{ ...device.backend, alerts: modal }}>
        <AlertHost />
      </BackendProvider>,
    );
    act(() => modal.alert('ATENÇÃO', 'Preencha o campo'));
    expect(screen.getByText('Preencha o campo')).toBeTruthy();
    // The recorder has no subscribe or current, so the host drops the modal it was showing and
    // renders nothing.
    rerender(
      <BackendProvider backend={device.backend}>
        <AlertHost />
      </BackendProvider>,
    );
    // Needs no act, because the host is not subscribed to the recorder.
    device.backend.alerts.alert('ATENÇÃO', 'Recorded only');
    expect(screen.queryByText('Preencha o campo')).toBeNull();
    expect(screen.queryByText('Recorded only')).toBeNull();
    // Shows that the alert did reach the recorder, so the empty screen is not due to a lost call.
    expect(device.alerts.shown).toHaveLength(1);
  });
});
