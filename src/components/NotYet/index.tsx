import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not in the app yet.
export default function NotYet({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{`${name}: esta tela ainda não está disponível.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1c1c1c', padding: 24 },
  text: { color: '#F1F1F1', fontSize: 16, textAlign: 'center' },
});
