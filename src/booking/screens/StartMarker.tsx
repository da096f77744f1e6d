import { Component, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import { FontSize } from '../../res/dimens/Dimens';
import ScreenUtils from '../../res/dimens/ScreenUtils';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import StartMarkerStyle from '../../res/styles/StartMarkerStyle';

/** Declared beside the marker; nothing reads it. */
export const StateCar = Object.freeze({ NoCar: 0, AvailableCar: 1 } as const);

export interface StartMarkerProps {
  /** The minutes to show as text. */
  time?: string;
  textContent?: string;
}

interface StartMarkerState {
  /** The minutes as text; empty: no estimate (the warning icon shows). */
  time: string;
  textContent: string;
}

/** The time that means no car at all. */
const NO_CAR = '-1';

/**
 * The content of the booking home's pick-up marker: the minutes the nearest
 * car needs (or a warning icon while there is no estimate), a label and an
 * arrow in the firm's colour, over the pick-up pin. It is drawn again only
 * when its time changes.
 */
export class StartMarker extends Component<StartMarkerProps, StartMarkerState> {
  constructor(props: StartMarkerProps) {
    super(props);
    const time = props.time ? props.time : '';
    let textContent: string;
    if (props.textContent) textContent = props.textContent;
    else if (props.time === '') textContent = AppStrings.title_marker_center_no_car;
    else textContent = AppStrings.book_selecter_address_btn;
    this.state = { time, textContent };
  }

  /** A new marker view; its reference goes to the callback each time it is drawn. */
  static create(referenceCallback?: Ref<StartMarker>) {
    return <StartMarker ref={referenceCallback} />;
  }

  /** -1: no car; any other value: the minutes, with the booking label. */
  updateTime(time: string | number): void {
    const text = String(time);
    if (text === NO_CAR) this.setState({ time: NO_CAR, textContent: AppStrings.title_marker_center_no_car });
    else this.setState({ time: text, textContent: AppStrings.book_selecter_address_btn });
  }

  updateTextContent(textContent: string): void {
    this.setState({ textContent });
  }

  /** Only a change of the time is drawn; a new label waits for the next one. */
  shouldComponentUpdate(_next: StartMarkerProps, state: StartMarkerState): boolean {
    return state.time !== this.state.time;
  }

  getTime(): string {
    return this.state.time;
  }

  render() {
    const { time, textContent } = this.state;
    const pin = ScreenUtils.convertValueByDpi(32, 32, 32, 32, 48);
    return (
      <View style={styles.root} testID="start-marker">
        <View style={[styles.box, StartMarkerStyle.textContainer]}>
          <View style={[styles.timeCell, StartMarkerStyle.textIcon]}>
            {time === ''
              ? <Image testID="start-marker-warning" source={icons.ic_warning} style={styles.warning} />
              : (
                <>
                  <Text testID="start-marker-time" numberOfLines={2} style={styles.time}>{time}</Text>
                  <Text style={styles.minute}>{AppStrings.book_comfirm_minute_lable}</Text>
                </>
              )}
          </View>
          <View style={styles.line} />
          <Text testID="start-marker-label" style={[styles.label, StartMarkerStyle.textContent]}>{textContent}</Text>
          <View style={styles.arrowCell}>
            <Image source={icons.ic_arrow_right} style={styles.arrow} />
          </View>
        </View>
        <Image source={icons.ic_marker_start_uri} style={{ width: pin, height: pin }} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  box: { height: 32, borderRadius: 7, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  timeCell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  warning: { width: 22, height: 22 },
  time: { color: AppColors.white, fontWeight: 'bold', fontSize: 13, lineHeight: 14 },
  minute: { color: AppColors.white, fontWeight: 'bold', fontSize: 10, lineHeight: 11 },
  line: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', marginVertical: 6, backgroundColor: AppColors.white },
  label: { fontSize: FontSize.body_2, marginLeft: 5 },
  arrowCell: { width: 22, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18 },
});

export default StartMarker;
