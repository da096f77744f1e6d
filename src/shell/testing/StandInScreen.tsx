import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface StandInProps {
  children?: ReactNode;
}

/**
 * Test support: a screen or view standing in for a feature's, for a test of
 * the shell without the features. It shows the name it stands for, and that
 * name is its test id.
 */
export function standInScreen(name: string): ComponentType<StandInProps> {
  function StandIn({ children }: StandInProps) {
    return (
      <View style={styles.root} testID={name}>
        <Text style={styles.title}>{name}</Text>
        {children}
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

/**
 * A page of the booking screen standing in for a feature's: a small card at
 * the bottom of the page area naming what it stands for, so the map stays in sight.
 */
export function standInPage(name: string): ComponentType<StandInProps> {
  function PageStandIn({ children }: StandInProps) {
    return (
      <View style={styles.page} pointerEvents="box-none">
        <View style={styles.card} testID={name}>
          <Text style={styles.title}>{name}</Text>
          {children}
        </View>
      </View>
    );
  }
  PageStandIn.displayName = name;
  return PageStandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', padding: 12 },
  card: { alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 20, color: '#333333' },
});

export default standInScreen;
