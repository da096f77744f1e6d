// The lab of the browser benchmark's baselines, one per page address:
// ?tap: a bare tap that puts a new screen in place of the old;
// ?list: 5,000 rows in a bare FlatList with a text field filtering them;
// ?sql: bare sql.js, handed to the page as `__bareSqlJs()`.
import { useState } from 'react';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

const mode = new URLSearchParams(location.search);

function Tap() {
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <View testID="bare-screen" style={{ flex: 1 }}>
        <Text>Màn hình mới</Text>
      </View>
    );
  }
  return (
    <Pressable testID="bare-tap" onPress={() => setOpen(true)} style={{ padding: 20 }}>
      <Text>Mở</Text>
    </Pressable>
  );
}

const ROWS = Array.from({ length: Number(mode.get('rows') ?? 5000) }, (_, i) => ({
  id: i,
  name: (window as unknown as { __rowNames?: string[] }).__rowNames?.[i] ?? `row ${i}`,
}));

function List() {
  const [rows, setRows] = useState(ROWS);
  return (
    <View style={{ flex: 1 }}>
      <TextInput
        testID="bare-input"
        onChangeText={(text) => {
          const typed = text.toLowerCase();
          setRows(ROWS.filter((r) => r.name.toLowerCase().includes(typed)));
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <View style={{ padding: 12 }}>
            <Text testID="bare-row">{item.name}</Text>
            <Text>30A-123.45 · 0912000101</Text>
            <Text>05:30 - 08:15</Text>
          </View>
        )}
      />
    </View>
  );
}

function Sql() {
  (window as unknown as { __bareSqlJs: () => ReturnType<typeof initSqlJs> }).__bareSqlJs = () => initSqlJs({ locateFile: () => wasmUrl });
  return <Text testID="bare-sql">sql.js</Text>;
}

export const Lab = mode.has('list') ? List : mode.has('sql') ? Sql : Tap;
