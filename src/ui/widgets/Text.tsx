import type { ReactNode } from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import FontSize from '../../res/dimens/FontSize';
import { LifeComponent } from '../base/LifeComponent';
import UiColors from '../res/UiColors';

export interface TextProps extends Omit<RNTextProps, 'style' | 'children'> {
  /** The first held text, used when no content is placed inside (read at creation). */
  text?: string;
  /** Shown in place of the held text each time the widget is drawn. */
  children?: ReactNode;
  /** Look laid over the default look. */
  style?: StyleProp<TextStyle>;
  /** Look laid over the default look when `style` is not given. */
  textStyle?: StyleProp<TextStyle>;
}

interface TextState {
  text: ReactNode;
  heldStyle?: StyleProp<TextStyle>;
  styled: boolean;
}

function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== '' && children !== false;
}

/** The kit's text: a text that its owner changes later through `setText`. */
export class Text extends LifeComponent<TextProps, TextState> {
  constructor(props: TextProps) {
    super(props);
    this.state = { text: hasContent(props.children) ? props.children : props.text, styled: false };
  }

  /** Holds a new text and redraws; an equal text changes nothing and runs no completion action. */
  setText(text: string, callback?: () => void): void {
    if (text === this.state.text) return;
    this.setState({ text }, callback);
  }

  getText(): string {
    const held = this.state.text;
    if (typeof held === 'string') return held;
    return typeof held === 'number' ? String(held) : '';
  }

  /** Holds a look that takes the place of both the `style` and the `textStyle` input. */
  setTextStyle(textStyle: StyleProp<TextStyle>): void {
    this.setState({ heldStyle: textStyle, styled: true });
  }

  render() {
    const { text: _text, children, style, textStyle, ...rest } = this.props;
    const over = this.state.styled ? this.state.heldStyle : (style !== undefined ? style : textStyle);
    return (
      <RNText {...rest} style={[styles.text, over]}>
        {hasContent(children) ? children : this.state.text}
      </RNText>
    );
  }
}

const styles = StyleSheet.create({
  text: { color: UiColors.colorDark, fontSize: FontSize.text_size, textAlignVertical: 'center' },
});

export default Text;
