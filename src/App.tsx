import { StyleSheet, Text, View } from 'react-native';

/** Root placeholder until the start-up screen exists: shows the first route's name. */
export default function App() {
  return (
    <View style={styles.root} testID="LoadApp">
      <Text style={styles.title}>LoadApp</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#333333' },
});
