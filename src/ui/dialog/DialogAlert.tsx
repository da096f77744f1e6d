/*
 * Lays out an alert's title, message and buttons from its inputs alone, with no state of its own.
 * Presses pass through `AlertButtons` to `onPress` unchanged. `vertical` does more than stack the
 * buttons: it also centres the texts and recolours the title.
 */
import { StyleSheet, Text, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import type { AlertButton, AlertButtonMap } from '../alert/AlertButton';
import UiColors from '../res/UiColors';
import { AlertButtons } from './AlertButtons';

export interface DialogAlertProps {
  title: string;
  message: string;
  buttons: AlertButtonMap;
  vertical?: boolean;
  onPress: (button: AlertButton) => void;
}

/** The alert drawn inside a dialog host: title, message and the buttons. */
export function DialogAlert({ title, message, buttons, vertical, onPress }: DialogAlertProps) {
  // An empty title is left out together with its padding, so the message moves up and keeps only
  // its own top padding.
  return (
    <View testID="dialog-alert" style={[styles.container, vertical ? styles.verticalTop : null]}>
      {title !== '' ? (
        <Text style={[styles.title, vertical ? styles.verticalTitle : null]}>{title}</Text>
      ) : null}
      <Text style={[styles.message, vertical ? styles.verticalMessage : null]}>{message}</Text>
      <AlertButtons buttons={buttons} vertical={vertical} onPress={onPress} />
    </View>
  );
}

export const alertTextStyles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    color: UiColors.colorDark,
    paddingHorizontal: Dimens.dimen_twenty,
    paddingTop: Dimens.dimen_twenty,
  },
});

/**
 * Later entries in a style array win, so `verticalTitle` replaces the title's colour and its top
 * padding of `dimen_twenty` with `dimen_ten`; `verticalTop` adds another `dimen_ten` around it.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  verticalTop: { paddingTop: Dimens.dimen_ten },
  title: alertTextStyles.title,
  verticalTitle: { color: UiColors.colorMain, textAlign: 'center', paddingTop: Dimens.dimen_ten },
  message: {
    fontSize: 16,
    color: UiColors.colorDarkLight,
    paddingHorizontal: Dimens.dimen_twenty,
    paddingTop: Dimens.dimen_ten,
    paddingBottom: Dimens.dimen_fifteen,
  },
  verticalMessage: { textAlign: 'center' },
});

export default DialogAlert;
