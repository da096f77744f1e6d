/*
 * Runs a codec test item when its button is pressed and shows the input and output it returns. The
 * items are built with the screen, `runTestItem` picks the kind of run, and its result replaces
 * both texts in state at once.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import { Button } from '../../../ui/widgets/Button';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { makeTestItems, runTestItem, type TestItem } from './TcpCodecTest';

interface State {
  /**
   * Both texts are empty until the first press and are set together, so they belong to the same
   * run.
   */
  input: string;
  output: string;
}

/** The booking link's codec without a connection: one button per test item, then the last press's input and output. */
export class TCPUnitTest extends Component<DevScreenComponentProps, State> {
  state: State = { input: '', output: '' };
  /**
   * Built once per screen instance, not per render, so repeated presses of the round trip unpack
   * into the same output record. Titles serve as React keys and in test ids, so they must be
   * unique.
   */
  private readonly items: TestItem[] = makeTestItems();

  /**
   * The result's `differences` are not shown here; the round trip writes them to the log.
   */
  private run(item: TestItem): void {
    const result = runTestItem(item);
    this.setState({ input: result.input, output: result.output });
  }

  render() {
    return (
      <View testID={DevRoute.TCP_UNIT_TEST} style={styles.root}>
        <View style={styles.grid}>
          {this.items.map((item) => (
            <View key={item.title} style={styles.cell}>
              <Button testID={`tcp-test-${item.title}`} text={item.title} onPress={() => this.run(item)} />
            </View>
          ))}
        </View>
        <ScrollView style={styles.root} contentContainerStyle={styles.texts}>
          <Text style={styles.label}>Input:</Text>
          <Text testID="tcp-test-input" selectable style={styles.value}>{this.state.input}</Text>
          <Text style={styles.label}>Output:</Text>
          <Text testID="tcp-test-output" selectable style={styles.value}>{this.state.output}</Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cell: { width: '33.33%', padding: 4 },
  texts: { padding: 8 },
  label: { fontWeight: 'bold', color: 'black', marginTop: 8 },
  value: { color: 'black' },
});

export default TCPUnitTest;
