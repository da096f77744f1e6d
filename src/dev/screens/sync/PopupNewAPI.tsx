/*
 * Makes one request when the screen is mounted and lists the result as labelled rows. The stored
 * record is read first, then the current user, then the answer is awaited; popupRows joins the
 * three, and a single state change shows them together. Until then only the header is visible.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PopupNewsController } from '../../../info/api/PopupNewsController';
import { ToastModule } from '../../../module/native/ToastModule';
import AppColors from '../../../res/colors/AppColors';
import { SharedCache } from '../../../shell/data/SharedCache';
import { SessionStore } from '../../../shell/SessionStore';
import { BackHeader } from '../../../ui/header/BackHeader';
import { LabelRow } from '../DevRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { popupRows, type PopupRow } from './PopupNewsRows';

interface State {
  rows: PopupRow[];
}

/** The stored popup record beside the answer of "PopupNews" for the current user; the password only as a mark. */
export class PopupNewAPI extends Component<DevScreenComponentProps, State> {
  state: State = { rows: [] };
  /**
   * Set while the screen is on show, so an answer that arrives after it was left does not touch
   * the state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async load(): Promise<void> {
    const stored = await SharedCache.getPopupModel();
    const user = SessionStore.getUser();
    try {
      // The 0 is the last sync time sent; popupRows prints a fixed '0' for it, so the two must be
      // changed together.
      const answer = await PopupNewsController.getNewsRequest(user.phone, user.password, 0);
      if (this.mounted) this.setState({ rows: popupRows(stored, user, answer) });
    } catch {
      // The rows stay as they were, so after a failed load the list is empty and the toast is the
      // only sign.
      ToastModule.show('Lỗi request');
    }
  }

  /**
   * Rows with the dark tint, the two from the stored record, get white text; the others keep the
   * row's default colour.
   */
  render() {
    return (
      <View testID={DevRoute.POPUP_NEW_API} style={styles.root}>
        <BackHeader title="Cấu hình config" drawerBack={() => this.props.navigation.goBack()} />
        <ScrollView style={styles.root}>
          {this.state.rows.map((row) => (
            <LabelRow key={row.key} testID="popup-row" label={row.key} value={row.value} tint={row.tint}
              textColor={row.tint === AppColors.colorDarkLight ? AppColors.colorWhiteFull : undefined} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default PopupNewAPI;
