/*
 * Turns the session's map of firms into a scrolling list of cards and hands a touched firm's
 * number to the native dialler. The constructor copies the firms out of SessionStore into a field,
 * render feeds that field to the FlatList, and a press passes the row's firm to dialCompany. There
 * is no React state: the list is fixed for the life of the instance.
 */
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Company } from '../../masterdata/model/Company';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { raised } from '../../ui/base/Raised';
import { MenuHeader } from '../../ui/header/MenuHeader';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { CompanyRow, companyPhone } from './CompanyRow';

interface Props {
  navigation: { goBack(): void };
}

/** Dials the firm; nothing happens for a firm without a phone. */
export function dialCompany(company: Company): void {
  // The dial is fire-and-forget: a rejection from the native side is swallowed here, so a press
  // handler can call this without awaiting or catching.
  NativeAppModule.openDialPhone(companyPhone(company)).catch(() => undefined);
}

/**
 * "switchboard": every firm the session holds, in the order it holds them,
 * each on a card that dials the firm when touched. The list is taken once,
 * when the screen is made.
 */
export class SwitchboardScreen extends Component<Props> {
  private readonly companies: Company[];

  constructor(props: Props) {
    super(props);
    const map = SessionStore.getCompanys();
    // A Map yields its values in insertion order, which gives the list its order. The spread makes
    // a new array, so firms added to the map later don't appear here, though the Company objects
    // are shared. Without a map the list is empty.
    this.companies = map ? [...map.values()] : [];
  }

  render() {
    // Each list key joins companyKey and the index, so firms without a key still get distinct
    // ones, such as "-0" and "-1".
    return (
      <View testID="switchboard" style={styles.root}>
        <MenuHeader isBack title={AppStrings.support_title} drawerOpen={() => this.props.navigation.goBack()} />
        <FlatList
          style={styles.list}
          data={this.companies}
          keyExtractor={(company, index) => `${company.companyKey ?? ''}-${index}`}
          renderItem={({ item }) => (
            <Pressable testID="switchboard-item" accessibilityRole="button" style={styles.card} onPress={() => dialCompany(item)}>
              <CompanyRow
                company={item}
                callIcon={icons.ic_call_switch_board}
                style={styles.row}
                nameStyle={styles.name}
                phoneStyle={styles.phone}
                nameLines={1}
                separator
              />
            </Pressable>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  list: { flex: 1 },
  card: {
    margin: Dimens.dimen_five,
    borderWidth: 1,
    borderColor: AppColors.colorGrayLightSub,
    borderRadius: Dimens.dimen_three,
    backgroundColor: AppColors.colorWhiteFull,
    ...raised(1),
  },
  row: { height: Dimens.sb_item_height },
  name: { color: AppColors.colorMain, fontSize: FontSize.body_1 },
  phone: { color: AppColors.colorDarkMain, fontSize: FontSize.body_2 },
});

export default SwitchboardScreen;
