import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderProps {
  children?: ReactNode;
}

/**
 * A screen or view that a later part of the app builds, standing in until it
 * exists: it shows the name it stands for, and that name is its test id.
 */
export function placeholderScreen(name: string): ComponentType<PlaceholderProps> {
  function Placeholder({ children }: PlaceholderProps) {
    return (
      <View style={styles.root} testID={name}>
        <Text style={styles.title}>{name}</Text>
        {children}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 20, color: '#333333' },
});

export default placeholderScreen;
