/*
 * Draws the side menu's rows from the Bridge's entries and sends a tap on through a handler shared
 * in `SessionStore`. The tap first closes the drawer, then passes the drawer's navigation and the
 * entry's screen to that handler, or navigates by itself when the slot is empty.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge } from '../Bridge';
import { DRAWER_MAIN_ROUTE } from '../navigation/DrawerRoute';
import { SessionStore } from '../SessionStore';

/**
 * The side menu until the real one exists: the entries of `getLeftMenu` in
 * display order; a tap closes the drawer and opens the entry's route.
 */
export function MainMenuPlaceholder({ navigation }: DrawerContentComponentProps) {
  // Ascending: orders 3, 1, 2 show as 1, 2, 3. Entries of equal order keep the sequence they came
  // in, as `sort` is stable.
  const entries = Bridge.getLeftMenu().sort((a, b) => a.order - b.order);
  const open = (screen: string) => {
    navigation.closeDrawer();
    // Read at tap time, so a handler set after the menu was drawn still counts.
    if (SessionStore.onMenuClick) SessionStore.onMenuClick(navigation, screen);
    else navigation.navigate(DRAWER_MAIN_ROUTE, { screen });
  };
  return (
    <View style={styles.root} testID="MainMenu">
      <Text style={styles.title}>MainMenu</Text>
      <ScrollView>
        {entries.map((entry) => (
          <Pressable key={entry.screen} testID={`menu-${entry.screen}`} style={styles.row} onPress={() => open(entry.screen)}>
            <Text style={styles.label}>{entry.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', paddingTop: 16 },
  title: { fontSize: 18, color: '#333333', paddingHorizontal: 16, paddingBottom: 12 },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: '#eeeeee' },
  label: { fontSize: 16, color: '#333333' },
});

export default MainMenuPlaceholder;
