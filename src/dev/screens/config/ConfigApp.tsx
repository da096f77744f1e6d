/*
 * Shows rows that arrive asynchronously in a scrolling list under a back header. The first render
 * has no rows; mounting asks for them with the main model from the screen props, and setting the
 * state draws the list again.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import { BackHeader } from '../../../ui/header/BackHeader';
import { appInfoRows } from '../../model/AppInfoRows';
import { appText, type ConfigRow } from '../../model/ConfigRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { ConfigList } from './ConfigList';

interface State {
  rows: ConfigRow[];
}

/** The build, the servers and the booking model's current choices, gathered once the screen shows. Read-only. */
export class ConfigApp extends Component<DevScreenComponentProps, State> {
  state: State = { rows: [] };
  /**
   * Tells the pending read whether the screen is still there when its answer comes.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The flag is tested when the rows arrive, not when they are asked for, so a screen closed
    // meanwhile sets no state. A rejected read is swallowed and leaves the list empty under a
    // working header.
    appInfoRows(this.props.screenProps.mainModel).then((rows) => this.mounted && this.setState({ rows }), () => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    return (
      <View testID={DevRoute.CONFIG_APP} style={styles.root}>
        <BackHeader title="Cấu hình config" drawerBack={() => this.props.navigation.goBack()} />
        <ConfigList rows={this.state.rows} text={appText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default ConfigApp;
