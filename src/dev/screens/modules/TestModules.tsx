/*
 * Lays out a scrolling column of buttons that call native modules, the location listener and the
 * helpers of ModuleTests. Most handlers start their work and return without waiting for the
 * result, which shows up as a log line, an alert, a toast or a notification. Two parts of the view
 * are driven through refs: the stress label, whose text changes during a run, and the dialog host
 * that carries the three-button alert. Closing the screen stops none of the running work, since
 * the component has no unmount step.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text as RNText, TouchableOpacity, View } from 'react-native';
import { MediaManager } from '../../../module/media/MediaManager';
import { DebugConsole } from '../../../module/log/DebugConsole';
import { ToastModule } from '../../../module/native/ToastModule';
import { AppConstants } from '../../../res/constants/AppConstants';
import AppStrings from '../../../res/strings/AppStrings';
import { Dialog } from '../../../ui/dialog/Dialog';
import { BackHeader } from '../../../ui/header/BackHeader';
import { Text } from '../../../ui/widgets/Text';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import {
  dismissAlertTest, distanceTest, stressLabel, stressRun, TEST_GREETING, threeButtonAlert, TimerTests,
} from './ModuleTests';
import { TestLocationModel } from './TestLocationModel';

/**
 * A button row that shows its children when given and otherwise the plain label. The stress row
 * passes its own text element this way, because it needs a ref to it.
 */
function Strip({ label, onPress, testID, children }: { label?: string; onPress: () => void; testID: string; children?: ReactNode }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.strip} onPress={onPress}>
      {children ?? <RNText style={styles.label}>{label}</RNText>}
    </TouchableOpacity>
  );
}

/** "Kiểm tra các chức năng của modules": one button per check of a native module or of the app's own services. */
export class TestModules extends Component<DevScreenComponentProps> {
  // Made with the screen and left running after it closes, as the location listener of a phone would be.
  readonly location = new TestLocationModel();
  /**
   * Holds the one-shot handler and the list of intervals for this screen instance, so the timeout
   * and cancel buttons act on the same handler. A reopened screen gets a new object and cannot
   * cancel a one-shot started by the earlier one.
   */
  readonly timers = new TimerTests();
  /**
   * Lets the run change the label through setText, without a setState on this screen for each of
   * the 1000 inserts.
   */
  private readonly stressText = createRef<Text>();
  /**
   * Null until the dialog is mounted, which is why the three-button row checks it before passing
   * it on.
   */
  private readonly dialog = createRef<Dialog>();

  componentDidMount(): void {
    DebugConsole.log('TestModules');
  }

  private notify = (): void => {
    DebugConsole.log('TestModules testNotification :');
    void MediaManager.addNotification(AppStrings.book_carinfo_subtitle, TEST_GREETING);
  };

  private sound = (): void => {
    DebugConsole.log('TestModules testPlayingSound :');
    void MediaManager.playRingtone(AppConstants.TIME_RING_TONE_LONG);
  };

  private removeNotifications = (): void => {
    DebugConsole.log('TestModules testRemoveNotifications :');
    void MediaManager.removeNotification();
  };

  private stress = (): void => {
    // The run goes on after the screen closes. The ref is null by then, so the optional call skips
    // the label while the inserts and their cleanup still finish. A second press during a run
    // starts another one that writes to the same label, so the count can jump between the two.
    void stressRun((index) => this.stressText.current?.setText(stressLabel(index)));
  };

  render() {
    // The handlers below call through this object, so its methods keep their own this.
    const t = this.timers;
    return (
      <View testID={DevRoute.MEDIA_MODULE} style={styles.root}>
        <BackHeader title="Kiểm tra các chức năng của modules" drawerBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.column}>
          <Strip testID="modules-notification" label="Tessting notification" onPress={this.notify} />
          <Strip testID="modules-sound" label="Tessting play sound" onPress={this.sound} />
          <Strip testID="modules-remove" label="Tessting remove notifications" onPress={this.removeNotifications} />
          <Strip testID="modules-location-start" label="Start to update location" onPress={() => void this.location.startUpdatingLocation()} />
          <Strip testID="modules-location-stop" label="Stop to update location" onPress={() => void this.location.stopUpdatingLocation()} />
          <Strip testID="modules-toast" label="Show toast" onPress={() => ToastModule.showWithGravity(TEST_GREETING, 3)} />
          <Strip testID="modules-dismiss" label="Dismis Alert" onPress={() => dismissAlertTest()} />
          <Strip testID="modules-stress" onPress={this.stress}>
            <Text ref={this.stressText} testID="modules-stress-label" text={stressLabel(0)} style={styles.label} />
          </Strip>
          <Strip testID="modules-distance" label="Test khoảng cách" onPress={() => distanceTest()} />
          <View style={styles.pair}>
            <View style={styles.half}><Strip testID="modules-timeout" label="Test settimeout" onPress={() => t.testTimeout()} /></View>
            <View style={styles.half}><Strip testID="modules-cancel" label="cancelTimeout" onPress={() => t.cancelTimeout()} /></View>
          </View>
          <Strip testID="modules-interval" label="Test setInterval" onPress={() => t.testInterval()} />
          <Strip testID="modules-three" label="Thông báo có 3 button" onPress={() => this.dialog.current && threeButtonAlert(this.dialog.current)} />
        </ScrollView>
        <Dialog ref={this.dialog} />
      </View>
    );
  }
}

/**
 * Rows have a fixed height of 44; space-evenly spreads them out when the column is shorter than
 * the view, and flexGrow lets it scroll when it is longer.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  column: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: 6 },
  strip: { height: 44, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', marginHorizontal: 10, marginVertical: 3 },
  label: { color: 'white', fontSize: 18 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});

export default TestModules;
