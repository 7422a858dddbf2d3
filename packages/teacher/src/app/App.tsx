import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The root application view. */
export function App(): ReactElement {
  return (
    <View style={styles.root} testID="root-view">
      <Text accessibilityRole="header">Tolvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
