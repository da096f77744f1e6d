/*
 * Shows text pieces side by side, wrapping onto further lines when the row is full. It starts
 * empty; the owner adds pieces and changes the row's look through the methods, each of which
 * redraws from the state.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';

/** One piece of a `MultipleText` row. */
export interface TextPiece {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

export interface MultipleTextProps {
  /** Look of the row (read at creation). */
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

interface MultipleTextState {
  pieces: TextPiece[];
  container?: StyleProp<ViewStyle>;
}

/** A row of styled text pieces that only grows. */
export class MultipleText extends Component<MultipleTextProps, MultipleTextState> {
  constructor(props: MultipleTextProps) {
    super(props);
    this.state = { pieces: [], container: props.container };
  }

  addText(pieces: readonly TextPiece[]): void {
    if (pieces.length === 0) return;
    // Appends to the previous state, so two calls in one batch keep the pieces of both, in call
    // order.
    this.setState((prev) => ({ pieces: [...prev.pieces, ...pieces] }));
  }

  /**
   * Replaces the whole look given before, at creation or by an earlier call; nothing is merged.
   */
  setContainerStyle(container: StyleProp<ViewStyle>): void {
    this.setState({ container });
  }

  render() {
    // The index can serve as key because pieces are only appended. Text reads `text` once at
    // creation, so a piece changed in place would keep showing its old words.
    return (
      <View testID={this.props.testID} style={[styles.row, this.state.container]}>
        {this.state.pieces.map((piece, i) => (
          <Text key={i} text={piece.text} textStyle={piece.textStyle} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

export default MultipleText;
