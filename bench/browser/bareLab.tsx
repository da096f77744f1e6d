// The lab of the browser benchmark's baselines, one per page address:
// ?tap: a bare tap that puts a new screen in place of the old;
// ?list: 5,000 rows in a bare FlatList with a text field filtering them;
// ?sql: bare sql.js, handed to the page as `__bareSqlJs()`;
// ?car: a bare Leaflet map whose one marker, a car with its label, slides as a
// car on a phone's map does: 2 s to each new position, one every 3 s.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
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

/** Where the bare car drives: along a street and back, a position every 3 s, each slid over 2 s in 16 ms steps. */
const CAR_PATH: Array<[number, number]> = [[21.0245, 105.8552], [21.0246, 105.8530], [21.0225, 105.8528], [21.0200, 105.8525]];
const CAR_EVERY_MS = 3000;
const CAR_SLIDE_MS = 2000;
const CAR_STEP_MS = 16;

function Car() {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const map = L.map(holder.current!, { zoomControl: false, attributionControl: false, zoomAnimation: false, fadeAnimation: false });
    map.setView([21.0225, 105.8540], 16);
    const icon = L.divIcon({
      className: '',
      iconSize: [0, 0],
      html: '<div data-testid="bare-car" style="position:absolute;transform:translate(-50%,-100%);background:#fff;padding:4px 8px;'
        + 'border-radius:6px;white-space:nowrap">0.8 km - 3 phút</div>',
    });
    const marker = L.marker(CAR_PATH[0], { icon }).addTo(map);
    let leg = 0;
    let step: ReturnType<typeof setTimeout> | undefined;
    const drive = setInterval(() => {
      const from = marker.getLatLng();
      leg += 1;
      const to = CAR_PATH[leg % CAR_PATH.length];
      const started = Date.now();
      const move = () => {
        const t = Math.min(1, (Date.now() - started) / CAR_SLIDE_MS);
        marker.setLatLng([from.lat + (to[0] - from.lat) * t, from.lng + (to[1] - from.lng) * t]);
        step = t < 1 ? setTimeout(move, CAR_STEP_MS) : undefined;
      };
      move();
    }, CAR_EVERY_MS);
    return () => {
      clearInterval(drive);
      clearTimeout(step);
      map.remove();
    };
  }, []);
  return <div ref={holder} style={{ position: 'absolute', inset: 0 }} />;
}

export const Lab = mode.has('list') ? List : mode.has('sql') ? Sql : mode.has('car') ? Car : Tap;
