import type { AlertButton, Alerts } from '../types';

export interface ShownAlert {
  title: string;
  message?: string;
  /** As given; empty when the alert has only the platform's "OK". */
  buttons: AlertButton[];
}

/** The buttons an alert offers: a lone "OK" when none are given, as the platform does. */
export const offeredButtons = (buttons: AlertButton[]): AlertButton[] => (buttons.length ? buttons : [{ text: 'OK' }]);

/** Test alerts: keeps what was shown and answers buttons for the test. */
export interface RecordingAlerts extends Alerts {
  readonly shown: ShownAlert[];
  /** The newest alert shown, if any. */
  last(): ShownAlert | undefined;
  /**
   * Presses the button with this text on the newest alert still open that offers it, then runs
   * its `onPress`. Throws when no open alert offers it.
   */
  press(text: string): void;
}

export function createRecordingAlerts(): RecordingAlerts {
  const shown: ShownAlert[] = [];
  const open = new Set<ShownAlert>();
  return {
    shown,
    alert(title, message, buttons) {
      const entry: ShownAlert = { title, message, buttons: [...(buttons ?? [])] };
      shown.push(entry);
      open.add(entry);
    },
    last: () => shown[shown.length - 1],
    press(text) {
      const entry = [...shown].reverse().find((a) => open.has(a) && offeredButtons(a.buttons).some((b) => b.text === text));
      if (!entry) {
        const list = shown
          .filter((a) => open.has(a))
          .map(
            (a) =>
              `"${a.title}" [${offeredButtons(a.buttons)
                .map((b) => b.text)
                .join(', ')}]`,
          );
        throw new Error(`No open alert offers "${text}". Open: ${list.join('; ') || 'none'}`);
      }
      open.delete(entry);
      offeredButtons(entry.buttons)
        .find((b) => b.text === text)
        ?.onPress?.();
    },
  };
}
