import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import UiColors from '../res/UiColors';
import UiDrawables from '../res/UiDrawables';
import { Image } from '../widgets/Image';

/** One rating: its position in the list and the text that names it. */
export interface RatingItem {
  index: number;
  status: string;
}

export interface RatingBarProps {
  /** The ratings, one star each (read at creation). */
  data?: readonly RatingItem[];
  /** Told of every tap: the new count and the status of the last chosen star. */
  onRating: (count: number, status: string | undefined) => void;
  ratingStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RatingBarState {
  count: number;
}

/**
 * A row of stars. A tap on a star chooses it and every star before it; a tap
 * never toggles, and once a star is chosen the count never returns to 0.
 */
export class RatingBar extends Component<RatingBarProps, RatingBarState> {
  private readonly items: readonly RatingItem[];
  private count = 0;

  constructor(props: RatingBarProps) {
    super(props);
    this.items = props.data ?? [];
    this.state = { count: 0 };
  }

  getNumRating(): number {
    return this.count;
  }

  /** The status of the last chosen star; false while none is chosen. */
  getStaus(): string | false {
    return this.count === 0 ? false : (this.items[this.count - 1]?.status ?? false);
  }

  getStatusRating(): string | false {
    return this.getStaus();
  }

  private onTap(item: RatingItem): void {
    const count = this.items.filter((_, position) => position <= item.index).length;
    const status = this.items[count - 1]?.status;
    // The owner is told first: during the call the bar still answers the old count.
    this.props.onRating(count, status);
    this.count = count;
    this.setState({ count });
  }

  render() {
    return (
      <View testID={this.props.testID} style={[styles.row, this.props.ratingStyle]}>
        {this.items.map((item, position) => {
          const rated = item.index < this.state.count;
          return (
            <TouchableOpacity
              key={position}
              testID={`rating-star-${position}`}
              accessibilityRole="button"
              accessibilityLabel={item.status}
              aria-selected={rated}
              onPress={() => this.onTap(item)}
              style={styles.star}
            >
              <Image
                source={UiDrawables.ic_star}
                style={[styles.picture, { tintColor: rated ? UiColors.ratingbar_color : UiColors.colorGray }]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: { padding: Dimens.dimen_ten },
  picture: { width: Dimens.rt_default_width, height: Dimens.rt_default_height },
});

export default RatingBar;
