/*
 * Shows a snapshot of the settings under a back header. The rows are gathered synchronously during
 * construction and handed to the shared list, which formats each value through configText.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../../../res/colors/AppColors';
import { BackHeader } from '../../../ui/header/BackHeader';
import { configText, settingRows, type ConfigRow } from '../../model/ConfigRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { ConfigList } from './ConfigList';

/** Every server-driven setting as it stands when the screen is made; credentials only as marks. Read-only. */
export class ConfigParamScreen extends Component<DevScreenComponentProps> {
  /**
   * A setting that changes while the screen is open does not alter these rows; the screen has to
   * be created again to gather them anew.
   */
  private readonly rows: ConfigRow[] = settingRows();

  render() {
    return (
      <View testID={DevRoute.CONFIG_PARAM} style={styles.root}>
        <BackHeader title="Cấu hình config" drawerBack={() => this.props.navigation.goBack()} />
        <ConfigList rows={this.rows} text={configText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default ConfigParamScreen;
