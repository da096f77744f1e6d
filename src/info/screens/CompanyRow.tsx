import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Company } from '../../masterdata/model/Company';
import AppColors from '../../res/colors/AppColors';
import Dimens from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The firm's logo: its option's `LogoLink` when it has one, else the any-firm icon. */
export function companyLogo(company: Company): ImageSourcePropType {
  const link = text(company.option?.LogoLink);
  return link !== '' ? { uri: link } : AppIcons.ic_any_center;
}

/** The firm's name as the lists show it: its option's `DisplayName` when it has one, else `name`. */
export function companyName(company: Company): string {
  const display = text(company.option?.DisplayName);
  return display !== '' ? display : text(company.name);
}

/** The firm's phone when it has one. */
export function companyPhone(company: Company): string {
  return text(company.phone);
}

interface Props {
  company: Company;
  callIcon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  phoneStyle?: StyleProp<TextStyle>;
  /** Between the name and the phone, when the phone is shown. */
  separator?: boolean;
  nameLines?: number;
}

/** What both firm lists show of a firm: logo, name, phone and a call icon, with a line under the row. */
export function CompanyRow({ company, callIcon, style, nameStyle, phoneStyle, separator, nameLines }: Props) {
  const phone = companyPhone(company);
  return (
    <View style={[styles.row, style]}>
      <Image source={companyLogo(company)} resizeMode="contain" style={styles.logo} />
      <View style={styles.texts}>
        <Text testID="company-name" numberOfLines={nameLines} ellipsizeMode="tail" style={[styles.name, nameStyle]}>
          {companyName(company)}
        </Text>
        {phone !== '' ? (
          <>
            {separator ? <View style={styles.separator} /> : null}
            <Text testID="company-phone" style={[styles.phone, phoneStyle]}>{phone}</Text>
          </>
        ) : null}
      </View>
      <Image source={callIcon} resizeMode="contain" style={styles.call} />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimens.dimen_ten },
  logo: { width: Dimens.company_logo_image_size, height: Dimens.company_logo_image_size },
  texts: { flex: 1, marginHorizontal: Dimens.dimen_ten, justifyContent: 'center' },
  name: { fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: AppColors.colorGrayLightSub, marginVertical: 3 },
  phone: { fontStyle: 'italic' },
  call: { width: Dimens.distance_thirty_six_dp, height: Dimens.distance_thirty_six_dp },
  line: {
    position: 'absolute',
    left: Dimens.distance_thirty_six_dp,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: AppColors.colorGrayLightSub,
  },
});

export default CompanyRow;
