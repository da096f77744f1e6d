import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import AppColors from '../../res/colors/AppColors';

/** A long JSON text has no blank to wrap at; the browser may break it anywhere instead of running out of its cell. */
export const WRAP_ANYWHERE = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;

/** A section title of a developer screen. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

interface LabelRowProps {
  label: string;
  value: string;
  /** Background tint of the row. */
  tint?: string;
  /** Text colour over a dark tint. */
  textColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A label on the left, a thin divider, the value centred on the right; a line under the row. */
export function LabelRow({ label, value, tint, textColor, testID, style }: LabelRowProps) {
  const color = textColor ? { color: textColor } : null;
  return (
    <View testID={testID} style={[styles.row, tint ? { backgroundColor: tint } : null, style]}>
      <Text style={[styles.label, color]}>{label}</Text>
      <View style={styles.divider} />
      <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, color]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: 'black', marginTop: 12, marginBottom: 4, marginHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorGrayLight,
    paddingHorizontal: 10,
    minHeight: 36,
  },
  label: { flex: 1, color: 'black', paddingVertical: 6 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: AppColors.colorGrayLight, marginHorizontal: 6 },
  value: { flex: 1, color: 'black', textAlign: 'center', paddingVertical: 6, ...WRAP_ANYWHERE },
});
