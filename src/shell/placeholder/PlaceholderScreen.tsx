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

/**
 * A page of the booking screen that a later part builds: a small card at the
 * bottom of the page area naming what it stands for, so the map stays in sight.
 */
export function placeholderPage(name: string): ComponentType<PlaceholderProps> {
  function PagePlaceholder({ children }: PlaceholderProps) {
    return (
      <View style={styles.page} pointerEvents="box-none">
        <View style={styles.card} testID={name}>
          <Text style={styles.title}>{name}</Text>
          {children}
        </View>
      </View>
    );
  }
  PagePlaceholder.displayName = name;
  return PagePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', padding: 12 },
  card: { alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 20, color: '#333333' },
});

export default placeholderScreen;
