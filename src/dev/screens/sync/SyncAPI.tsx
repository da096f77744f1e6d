/*
 * Sends a sync request that asks for everything and shows that request's members above the lists
 * of the answer. The request is kept in state, so the rows on screen describe the call that was
 * sent last. Mounting sends the first request and the button builds and sends a fresh one; both go
 * through the same send step, which puts the answer into state. Pressing a list row passes the
 * list and its name to the detail screen as route parameters.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SyncDataRequestV4 } from '../../../masterdata/sync/SyncDataRequestV4';
import type { SyncDataResponseV4 } from '../../../masterdata/sync/SyncDataResponseV4';
import AppColors from '../../../res/colors/AppColors';
import { BackHeader } from '../../../ui/header/BackHeader';
import { Button } from '../../../ui/widgets/Button';
import { LabelRow, SectionTitle } from '../DevRows';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { fullSyncRequest, listRows, memberRows } from './SyncApiModel';
import { requestSync } from '../../api/SyncApiController';

interface State {
  request: SyncDataRequestV4;
  /**
   * Absent until a call succeeds; until then the response section shows only its title.
   */
  response?: SyncDataResponseV4;
}

/** "SyncDataV4" asked for everything: the request's members and the size of every list of the answer. Stores nothing. */
export class SyncAPI extends Component<DevScreenComponentProps, State> {
  /**
   * Read when an answer arrives: a call may outlive the screen, and state must not be set after
   * unmounting.
   */
  private mounted = false;

  constructor(props: DevScreenComponentProps) {
    super(props);
    this.state = { request: fullSyncRequest() };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.send(this.state.request);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property keeps `this` bound when the button calls it as a plain function.
   */
  private sync = (): void => {
    // Held in a local because `setState` may apply later: reading `this.state.request` right after
    // it could still give the previous request.
    const request = fullSyncRequest();
    this.setState({ request });
    this.send(request);
  };

  /**
   * Only a success writes `response`, so an earlier answer stays visible while a new call is
   * running.
   */
  private send(request: SyncDataRequestV4): void {
    // A failed call is not reported: the answer shown stays as it was.
    requestSync(request).then((response) => this.mounted && this.setState({ response }), () => undefined);
  }

  render() {
    const { request, response } = this.state;
    return (
      <View testID={DevRoute.SYNC_API} style={styles.root}>
        <BackHeader title="Test API đồng bộ" drawerBack={() => this.props.navigation.goBack()} />
        <ScrollView style={styles.root}>
          <Button testID="sync-send" text="Đồng bộ" onPress={this.sync} btnStyle={styles.button} />
          <SectionTitle>Thông tin request</SectionTitle>
          {memberRows(request).map(([name, value]) => (
            <LabelRow key={name} testID={`sync-request-${name}`} label={name} value={value} />
          ))}
          <SectionTitle>Thông tin response</SectionTitle>
          {response
            ? listRows(response).map(({ name, list, count }) => (
              <TouchableOpacity
                key={name}
                testID={`sync-list-${name}`}
                accessibilityRole="button"
                style={styles.listRow}
                onPress={() => this.props.navigation.navigate(DevRoute.SYNC_API_DETAIL, { key: name, value: list })}
              >
                <Text style={styles.listText}>{`${name} (${count})`}</Text>
              </TouchableOpacity>
            ))
            : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  button: { alignSelf: 'stretch', backgroundColor: AppColors.colorMain },
  listRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.colorGrayLight },
  listText: { textAlign: 'center', color: 'black' },
});

export default SyncAPI;
