import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stand-in for a screen that is not built yet: shows the screen's name. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F7FB' },
});
