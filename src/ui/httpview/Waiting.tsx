/*
 * Blocks the window with a dimmed layer and a spinner in a white box; the one `loading` flag both
 * shows the layer and runs the spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ModalLayer } from '../dialog/ModalLayer';

export interface WaitingProps {
  loading?: boolean;
}

/**
 * Defined once outside the component, so each render hands the layer the same function.
 */
const ignoreBack = () => undefined;

/** A full-window spinner layer without animation; back does not close it. */
export function Waiting({ loading = false }: WaitingProps) {
  return (
    <ModalLayer visible={loading} animated={false} onRequestClose={ignoreBack}>
      <View testID="waiting-layer" style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" animating={loading} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});

export default Waiting;
