import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { DebugConsole } from '../../../module/log/DebugConsole';
import { LifeComponent } from '../../../ui/base/LifeComponent';
import { Button } from '../../../ui/widgets/Button';
import { Text } from '../../../ui/widgets/Text';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { Container } from './Container';

/** The text the child would change to; by then it has been removed, so it never shows. */
export const LATE_TEXT = 'Đã đổi';

interface ChildProps {
  text: string;
}

interface ChildState {
  text: string;
}

/** A child on the kit's life-cycle base: its late change arrives after it is gone and is dropped. */
export class LifeCycleChild extends LifeComponent<ChildProps, ChildState> {
  constructor(props: ChildProps) {
    super(props);
    this.state = { text: props.text };
  }

  componentDidMount(): void {
    super.componentDidMount();
    setTimeout(() => this.setState({ text: LATE_TEXT }), 2000);
  }

  render() {
    return <Text testID="life-child" text={this.state.text} style={styles.child} />;
  }
}

interface State {
  showChild: boolean;
  childText: string;
}

/** "Vòng đời Component": "Kiểm tra" with "Init" below it for one second, then "Kiểm tra" alone. */
export class LifeCycleComponent extends Component<DevScreenComponentProps, State> {
  state: State = { showChild: true, childText: 'Init' };
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    DebugConsole.log('LifeCycleComponent');
    this.timer = setTimeout(() => this.setState({ showChild: false }), 1000);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  render() {
    return (
      <View testID={DevRoute.LIFE_CYCLE_COMPONENT} style={styles.root}>
        <Container navigation={this.props.navigation} title="Vòng đời Component">
          <Button btnStyle={styles.button}>
            <Text text="Kiểm tra" style={styles.label} />
            {this.state.showChild ? <LifeCycleChild text={this.state.childText} /> : null}
          </Button>
        </Container>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  button: { margin: 10 },
  label: { color: 'white', fontWeight: 'bold' },
  child: { margin: 10, color: 'white' },
});

export default LifeCycleComponent;
