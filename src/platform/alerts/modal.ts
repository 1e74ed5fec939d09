import type { AlertButton, Alerts, Unsubscribe } from '../types';
import { offeredButtons } from './recording';

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  /** What the modal shows: a lone "OK" when none were given. */
  buttons: AlertButton[];
}

/** Alerts shown by our own modal (`AlertHost`), for the web where React Native's `Alert` does nothing. */
export interface ModalAlerts extends Alerts {
  /** The alert on screen; the others wait in turn. */
  current(): OpenAlert | null;
  subscribe(listener: () => void): Unsubscribe;
  /** Closes alert `id` and then runs the pressed button's `onPress`. */
  press(id: number, buttonIndex: number): void;
}

export function createModalAlerts(): ModalAlerts {
  let queue: OpenAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  return {
    alert(title, message, buttons) {
      queue = [...queue, { id: nextId, title, message, buttons: offeredButtons([...(buttons ?? [])]) }];
      nextId += 1;
      changed();
    },
    current: () => queue[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press(id, buttonIndex) {
      const shown = queue[0];
      if (!shown || shown.id !== id) return;
      queue = queue.slice(1);
      changed();
      shown.buttons[buttonIndex]?.onPress?.();
    },
  };
}

export function isModalAlerts(alerts: Alerts | undefined | null): alerts is ModalAlerts {
  const candidate = alerts as Partial<ModalAlerts> | undefined | null;
  return typeof candidate?.subscribe === 'function' && typeof candidate.current === 'function';
}
