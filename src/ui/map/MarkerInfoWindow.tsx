import { Component, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { libsColors } from '../../res/colors/AppColors';
import FontSize from '../../res/dimens/FontSize';
import ScreenUtils from '../../res/dimens/ScreenUtils';

export interface MarkerInfoWindowProps {
  /** The first title (read at creation). */
  title?: string | null;
}

interface MarkerInfoWindowState {
  title: string;
}

/** The short label a map marker shows above itself. */
export class MarkerInfoWindow extends Component<MarkerInfoWindowProps, MarkerInfoWindowState> {
  constructor(props: MarkerInfoWindowProps) {
    super(props);
    this.state = { title: props.title ?? '' };
    this.asked = this.state.title;
  }

  /** The title last asked for; the state may not hold it yet. */
  private asked: string;

  /**
   * A callout to place inside a marker. The callback receives the handle when
   * the callout is placed and an empty handle when it is removed.
   */
  static create(title?: string | null, callback?: Ref<MarkerInfoWindow>): ReactElement {
    return <MarkerInfoWindow title={title} ref={callback} />;
  }

  /** A moving car sets the same title again and again: only a new one is drawn. */
  setTitle(title?: string | null): void {
    const next = title ?? '';
    if (next === this.asked) return;
    this.asked = next;
    this.setState({ title: next });
  }

  getTitle(): string {
    return this.state.title;
  }

  render() {
    return (
      <View style={styles.box}>
        <Text style={styles.title}>{this.state.title}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { minWidth: ScreenUtils.dimentsSizer(120), alignItems: 'center' },
  title: { textAlign: 'center', fontSize: FontSize.caption, color: libsColors.colorDarkMain },
});

export default MarkerInfoWindow;
