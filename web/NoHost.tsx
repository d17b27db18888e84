import { StyleSheet, Text, View } from 'react-native';

/** Shown when the layer's page is opened on its own: it needs a host to run in. */
export function NoHost() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>
        This page is the screen layer. Open it through the sandbox host (the address `npm start` prints).
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
