import React, { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useEscapeKey } from '../escapeKey';
import { useOptionalBackend } from '../BackendProvider';
import type { Alerts } from '../types';
import { isModalAlerts, type ModalAlerts } from './modal';

/**
 * Stands in when there is no modal service, since the hook below must run on each render. Being a
 * module constant, its functions keep their identity and cause no resubscription.
 */
const inert: Pick<ModalAlerts, 'current' | 'subscribe'> = {
  current: () => null,
  subscribe: () => () => undefined,
};

/**
 * Shows the alerts of a modal alerts service (the web's), one at a time. Rendered once by the
 * root; it takes the backend's alerts unless given a service, and renders nothing for the
 * others (native alerts, the tests' recorder).
 */
export function AlertHost({ alerts }: { alerts?: Alerts }) {
  const backend = useOptionalBackend();
  const service = alerts ?? backend?.alerts;
  const modal = isModalAlerts(service) ? service : null;
  const source = modal ?? inert;
  const current = useSyncExternalStore(source.subscribe, source.current, source.current);

  // Escape (web) or the back button answers like the platform would: the cancel button, or the only one.
  const dismiss = useCallback(() => {
    if (!modal || !current) return;
    const cancelIndex = current.buttons.findIndex((b) => b.style === 'cancel');
    if (cancelIndex >= 0) modal.press(current.id, cancelIndex);
    else if (current.buttons.length === 1) modal.press(current.id, 0);
  }, [modal, current]);
  // Taken above any sheet under the alert, whatever has the focus.
  useEscapeKey(modal && current ? dismiss : null);
  if (!modal || !current) return null;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => modal.press(current.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#262626',
  },
  title: { color: '#F1F1F1', fontFamily: 'Poppins-SemiBold', fontSize: 16, marginBottom: 8 },
  message: { color: '#F1F1F1', fontFamily: 'Poppins-Regular', fontSize: 13, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#ff9d00', fontFamily: 'Poppins-Medium', fontSize: 13 },
  destructive: { color: '#cb2525' },
});
