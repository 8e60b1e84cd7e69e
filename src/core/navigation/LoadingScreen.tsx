import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator color="#000000" />
      <Text style={styles.label}>Loading</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#ffffff' },
  label: { fontSize: 14 },
});
