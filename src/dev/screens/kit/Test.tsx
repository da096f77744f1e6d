/*
 * Lays out the widgets of the kit in one scrolling column and wires some of them to small demos.
 * Two refs carry most of the action: pressing a button calls a method on the `MultipleText` or on
 * the single `Dialog` mounted beside the column, instead of changing this component's state. The
 * alerts, text pieces, firms and dialling come from `WidgetDemo`. The component's own state holds
 * just the index of the checked radio mark, from which each mark's look is derived on render.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import icons from '../../../res/images/icons';
import { SystemAlert } from '../../../ui/alert/SystemAlert';
import { Dialog } from '../../../ui/dialog/Dialog';
import { SimpleDialog } from '../../../ui/dialog/SimpleDialog';
import { HorizontalIconInput } from '../../../ui/header/HorizontalIconInput';
import { HorizontalIconTextButton } from '../../../ui/header/HorizontalIconTextButton';
import { TextInput } from '../../../ui/input/TextInput';
import { RatingBar } from '../../../ui/rating/RatingBar';
import { Button } from '../../../ui/widgets/Button';
import { CheckBox } from '../../../ui/widgets/CheckBox';
import { CircleImage } from '../../../ui/widgets/CircleImage';
import { Image } from '../../../ui/widgets/Image';
import { MultipleText } from '../../../ui/widgets/MultipleText';
import { Radio } from '../../../ui/widgets/Radio';
import { Text } from '../../../ui/widgets/Text';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';
import { CompanyCallList } from './CompanyCallList';
import { dial, sessionCompanies, testPieces, unitAlert } from './WidgetDemo';

/**
 * The position in this array is the value kept in `State.radio` and the number in each mark's test
 * id. The colours also serve as React keys, so they must stay distinct.
 */
const RADIO_COLORS = ['green', 'pink', 'blue', 'red'];

interface State {
  /** Which of the four radio marks is checked. */
  radio: number;
}

/** "Test base component": one or more of each widget of the kit, to see them and try their behaviour. Writes and sends nothing. */
export class Test extends Component<DevScreenComponentProps, State> {
  /**
   * Index 0 makes the green mark the checked one at the start.
   */
  state: State = { radio: 0 };
  /**
   * The added pieces are kept by the widget and reached through this ref; replacing the widget
   * would lose them.
   */
  private readonly multipleText = createRef<MultipleText>();
  /**
   * One host shared by the dialog form of the alert, the call list, the simple dialog and the
   * waiting notice. The ref is null until mounted, so each use checks it first.
   */
  private readonly dialog = createRef<Dialog>();

  /**
   * Each press adds 'De', 'velo' and 'per' to what is already there, so three presses give nine
   * pieces reading 'Developer' three times.
   */
  private addText = (): void => {
    this.multipleText.current?.addText(testPieces());
  };

  /**
   * The firms are read from the session at each press, so a list opened later shows the firms held
   * by then.
   */
  private showCallList = (): void => {
    const companies = sessionCompanies();
    // With no firm the list draws nothing: opening the host would leave an empty box that only back could close.
    if (companies.length === 0) return;
    // A row tap runs `dial` and leaves the list open, so several firms can be called in turn; the
    // OK button is what dismisses it. The arrow reads the ref at the time of the press.
    this.dialog.current?.showBaseDialog(CompanyCallList.create(dial, companies, () => this.dialog.current?.dismiss()));
  };

  /**
   * Unlike the call list, this goes through `showDialog`, which puts the content under the host's
   * title. `SimpleDialog` is given no reference to the host, so `onConfirm` has to dismiss it.
   */
  private openDialog = (): void => {
    this.dialog.current?.showDialog(
      <SimpleDialog
        contentText="Đây là thông báo hiển thị trên dialog Đây là thông báo hiển thị trên dialog"
        confirmText="Close dialog"
        onConfirm={() => this.dialog.current?.dismiss()}
      />,
    );
  };

  /**
   * `unitAlert` builds a new alert at each press; its system form needs no host, while the dialog
   * form is passed the mounted one. A mark is checked when its index equals `state.radio`, so one
   * tap checks it and clears the previous mark in the same render. The `Dialog` stands outside the
   * scroll view, as its later sibling, so that it does not scroll away with the column.
   */
  render() {
    return (
      <View testID={DevRoute.TEST} style={styles.root}>
        <ScrollView style={styles.root} contentContainerStyle={styles.column}>
          <Text text="Màn hình about" style={styles.green} />
          <View style={styles.row}>
            <Text text="Red = " style={styles.green} />
            <Text text="Green" style={styles.red} />
          </View>
          <RatingBar onRating={() => undefined} />
          <Button testID="kit-rating-detail" text="Rating detail" btnStyle={styles.button} />
          <MultipleText ref={this.multipleText} testID="kit-multiple-text" />
          <Button testID="kit-add-text" text="Add Text" btnStyle={styles.button} onPress={this.addText} />
          <Button testID="kit-unit-alert" text="Show Unit Alert" btnStyle={styles.button} onPress={() => unitAlert(false).show()} />
          <Button
            testID="kit-unit-alert-dialog"
            text="Show Unit Alert From Dialog"
            btnStyle={styles.button}
            onPress={() => this.dialog.current && unitAlert(true).showDialog(this.dialog.current)}
          />
          <Button testID="kit-call-list" text="Show Editable Alert From Dialog" btnStyle={styles.button} onPress={this.showCallList} />
          <HorizontalIconTextButton
            testID="kit-facebook"
            text="Đăng nhập facebook"
            border={1}
            borderColor="red"
            borderRadius={5}
            container={styles.iconButton}
            onPress={() => SystemAlert.alert('Đăng nhập thành công')}
          />
          <Button testID="kit-open-dialog" text="Open dialog" borderRadius={0} btnStyle={styles.button} onPress={this.openDialog} />
          <Button testID="kit-waiting" text="Open Watting Dialog" borderRadius={0} btnStyle={styles.button} />
          <View style={styles.input}>
            <TextInput placeholder="Nhập username" borderRadius={0} />
          </View>
          <View style={styles.input}>
            <HorizontalIconInput value="Màn hình about" placeholder="nhap thong tin user" borderRadius={10} />
          </View>
          <Image source={icons.ic_user_defatlt} style={styles.picture} />
          <View style={styles.row}>
            <CircleImage source={icons.ic_user_defatlt} size={150} tintColor="pink" />
            <CircleImage source={icons.ic_user_defatlt} size={100} tintColor="green" />
            <CircleImage source={icons.ic_user_defatlt} size={50} tintColor="red" />
          </View>
          <View style={styles.row}>
            <CheckBox isCheck={false} size={72} color="red" />
            <CheckBox isCheck size={60} color="black" />
            <CheckBox isCheck={false} size={48} color="pink" />
            <CheckBox isCheck size={36} color="blue" />
            <CheckBox isCheck={false} size={24} />
          </View>
          <View style={styles.radios}>
            {RADIO_COLORS.map((color, i) => (
              <Radio
                key={color}
                testID={`kit-radio-${i}`}
                color={color}
                isCheck={this.state.radio === i}
                container={styles.radio}
                onPress={() => this.setState({ radio: i })}
              />
            ))}
          </View>
          <Button
            testID="kit-notify-waiting"
            text="Show Notify Waiting Dialog"
            btnStyle={styles.button}
            onPress={() => this.dialog.current?.showNotifyWaitingDialog()}
          />
        </ScrollView>
        <Dialog ref={this.dialog} title="Thông báo trên dialog" />
      </View>
    );
  }
}

/**
 * `root` is used for both the outer view and the scroll view, so each fills its parent. `column`
 * has to go to `contentContainerStyle`, because React Native rejects `alignItems` in a scroll
 * view's own style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  column: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  green: { color: 'green' },
  red: { color: 'red' },
  button: { marginVertical: 5, minWidth: 260 },
  iconButton: { marginVertical: 5, minWidth: 260 },
  input: { width: 300, marginVertical: 5 },
  picture: { width: 50, height: 50 },
  radios: { alignItems: 'center', marginVertical: 6 },
  radio: { margin: 4 },
});

export default Test;
