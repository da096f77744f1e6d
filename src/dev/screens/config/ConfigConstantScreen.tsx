/*
 * Shows a fixed set of rows under a back header. The rows are read synchronously while the
 * instance is being made, so the first render already has them and no state or mount step is
 * needed.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import { BackHeader } from '../../../ui/header/BackHeader';
import { configText, constantRows, type ConfigRow } from '../../model/ConfigRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { ConfigList } from './ConfigList';

/** Every build constant (with the firm's overrides) and app constant; the deployment keys only as marks. Read-only. */
export class ConfigConstantScreen extends Component<DevScreenComponentProps> {
  /**
   * Read once per instance and kept through later renders; only a new instance calls constantRows
   * again.
   */
  private readonly rows: ConfigRow[] = constantRows();

  render() {
    return (
      <View testID={DevRoute.CONFIG_CONSTANT} style={styles.root}>
        <BackHeader title="Cấu hình config" drawerBack={() => this.props.navigation.goBack()} />
        <ConfigList rows={this.rows} text={configText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default ConfigConstantScreen;
