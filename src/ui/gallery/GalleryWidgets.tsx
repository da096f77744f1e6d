/*
 * Renders six independent sections of sample widgets, none of which takes props. Where a widget
 * reports back through a callback, the section keeps the result in local state and redraws; where
 * a widget is driven by method calls, the section holds a ref and calls it from a button. Refs are
 * filled only once the widget is mounted, so handlers read them at the moment of the press and use
 * optional chaining. Text here is the kit's own widget, while React Native's is imported as RNText
 * for plain captions. One style sheet at the end serves all six.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import AppColors from '../../res/colors/AppColors';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { AddressView } from '../address/AddressView';
import { absoluteFill } from '../base/Fill';
import { Header } from '../header/Header';
import { HeaderType } from '../header/HeaderType';
import { BackHeader } from '../header/BackHeader';
import { HorizontalIconInput } from '../header/HorizontalIconInput';
import { HorizontalIconTextButton } from '../header/HorizontalIconTextButton';
import { MenuHeader } from '../header/MenuHeader';
import { TextInput } from '../input/TextInput';
import { LoadingMap } from '../map/LoadingMap';
import { MarkerInfoWindow } from '../map/MarkerInfoWindow';
import { RatingBar, type RatingItem } from '../rating/RatingBar';
import UiColors from '../res/UiColors';
import UiDrawables from '../res/UiDrawables';
import { NativeRippleView } from '../ripple/NativeRippleView';
import { RippleBackground } from '../ripple/RippleBackground';
import { Button } from '../widgets/Button';
import { ButtonIconOnMap } from '../widgets/ButtonIconOnMap';
import { CardView } from '../widgets/CardView';
import { CheckBox } from '../widgets/CheckBox';
import { CircleImage } from '../widgets/CircleImage';
import { IconButton } from '../widgets/IconButton';
import { ImageOverlay } from '../widgets/ImageOverlay';
import { LogoImage } from '../widgets/LogoImage';
import { MultipleText } from '../widgets/MultipleText';
import { Radio } from '../widgets/Radio';
import { Text } from '../widgets/Text';
import { GalleryAction, GalleryActions, GallerySection } from './GallerySection';

/**
 * Pairs each label with its position, counted from 0, so the order of the array is the order of
 * the scale: rating_good is third and gets index 2. Inserting a label shifts the index of those
 * after it.
 */
const RATINGS: RatingItem[] = [
  AppStrings.rating_low, AppStrings.rating_moderate, AppStrings.rating_good, AppStrings.rating_great, AppStrings.rating_excellent,
].map((status, index) => ({ index, status }));

/**
 * Also used twice in GalleryTexts, joined with the drop-off address, to make a line long enough to
 * show the one-line limit with its ellipsis at the tail.
 */
const PICK_UP = '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội';
const DROP_OFF = 'Sân bay Nội Bài, Sóc Sơn, Hà Nội';

/**
 * Shows one switchable header above two fixed bars. All of them share the same tap handler, so the
 * counter rises whichever bar is pressed, including the right-hand button of the menu bar.
 */
export function GalleryHeaders() {
  // Stays valid after "none": Header then renders null but remains mounted, so pressing "menu" or
  // "back" afterwards brings the bar back.
  const header = useRef<Header>(null);
  const [taps, setTaps] = useState(0);
  // The updater form matters because Header keeps the function it was given at creation or at the
  // last setHeader call, not the one from the latest render. With taps + 1, a function kept from
  // the first render would see 0 each time and the counter would stick at 1; with n + 1, three
  // taps give 3.
  const tap = () => setTaps((n) => n + 1);
  // The kind, title and action passed to Header as props are read once, at creation, so later
  // changes have to go through setHeader. That call replaces the action too, which is why "menu"
  // and "back" pass tap again: leaving it out would give a bar whose taps do nothing. "none"
  // passes no title or action, and both are cleared.
  return (
    <GallerySection title="Headers" testID="section-headers">
      <Header ref={header} headerType={HeaderType.MENU} title={AppStrings.home_screen_title} onPress={tap} />
      <GalleryActions>
        <GalleryAction label="menu" testID="header-kind-menu" onPress={() => header.current?.setHeader(HeaderType.MENU, AppStrings.home_screen_title, tap)} />
        <GalleryAction label="back" testID="header-kind-back" onPress={() => header.current?.setHeader(HeaderType.BACK, AppStrings.book_confirm_title, tap)} />
        <GalleryAction label="none" testID="header-kind-none" onPress={() => header.current?.setHeader(HeaderType.NONE)} />
      </GalleryActions>
      <RNText testID="header-taps" style={styles.note}>{`taps: ${taps}`}</RNText>
      <View style={styles.gap} />
      <MenuHeader title={AppStrings.home_history_title} isBack drawerOpen={tap} imgRightBT={icons.ic_delete} pressRightBT={tap} />
      <View style={styles.gap} />
      <BackHeader title={AppStrings.home_feedback_title} drawerBack={tap} />
    </GallerySection>
  );
}

/**
 * Mixes two ways of holding a selection: the radios are driven from state kept here, while the
 * check box is asked for its value through a ref.
 */
export function GalleryControls() {
  // Read only when the button beside the box is pressed. Toggling the box does not update that
  // button's label by itself; the label shows the result of the last read.
  const check = useRef<CheckBox>(null);
  // A single index serves the four radios, so exactly one of them is given isCheck as true.
  // Pressing the third sets 2, and the comparison radio === i then holds for i = 2 alone.
  const [radio, setRadio] = useState(0);
  // Starts as true to agree with the isCheck prop on the box, so the label is right before the
  // first read. Change both together.
  const [checked, setChecked] = useState(true);
  // LogoImage appears once with a logo and once with null, each time with the same default image,
  // so both inputs can be compared side by side. The disabled button has no onPress, while the
  // enabled one gets a handler that does nothing.
  return (
    <GallerySection title="Buttons, check box, images" testID="section-controls">
      <View style={styles.row}>
        <Button text={AppStrings.btn_book_taxi} borderRadius={Dimens.borderRadius} btnStyle={styles.grow} onPress={() => undefined} />
        <View style={styles.hgap} />
        <Button text={AppStrings.btn_cancel} disabled borderRadius={Dimens.borderRadius} btnStyle={[styles.grow, styles.muted]} />
      </View>
      <View style={[styles.row, styles.spaced]}>
        <ButtonIconOnMap testID="gallery-my-location" />
        <IconButton source={icons.ic_edit} btnStyle={styles.iconButton} />
        <IconButton source={icons.ic_confirm_note} btnStyle={styles.iconButton} imgStyle={{ tintColor: UiColors.colorMain }} />
        <CheckBox ref={check} isCheck testID="gallery-checkbox" container={styles.touch} />
        <GalleryAction label={checked ? 'checked' : 'unchecked'} testID="gallery-checkbox-read" onPress={() => setChecked(check.current?.isCheck() ?? false)} />
      </View>
      <View style={[styles.row, styles.spaced]}>
        {[0, 1, 2, 3].map((i) => (
          <Radio key={i} testID={`gallery-radio-${i}`} isCheck={radio === i} color={UiColors.colorMain} onPress={() => setRadio(i)} />
        ))}
      </View>
      <View style={[styles.row, styles.spaced]}>
        <CircleImage size={56} source={UiDrawables.ic_user_defatlt} tintColor={UiColors.colorMain} imgStyle={styles.avatar} />
        <LogoImage iconLogo={icons.about_logo} iconLogoDefault={UiDrawables.ic_user_defatlt} size={56} isCircle />
        <LogoImage iconLogo={null} iconLogoDefault={UiDrawables.ic_user_defatlt} size={40} imgStyles={{ tintColor: UiColors.colorSub }} />
        <ImageOverlay
          sourceBehind={UiDrawables.ic_star}
          imgBehindStyle={{ width: 56, height: 56, tintColor: UiColors.ratingbar_color }}
          sourceFront={UiDrawables.tick}
          imgFrontStyle={{ width: 24, height: 24, tintColor: UiColors.colorWhiteFull }}
        />
      </View>
      <CardView style={styles.card}>
        <RNText style={styles.cardTitle}>{AppStrings.home_promotion_title}</RNText>
        <RNText style={styles.note}>{AppStrings.rating_content}</RNText>
      </CardView>
    </GallerySection>
  );
}

/**
 * Keeps no state: the buttons change the widgets through their refs, so a press does not redraw
 * this section.
 */
export function GalleryTexts() {
  const text = useRef<Text>(null);
  // One press hands over two pieces in a single call, each with its own style. The trailing space
  // in the first piece is what separates the price from the distance when they are joined.
  const multi = useRef<MultipleText>(null);
  const input = useRef<TextInput>(null);
  // The button's own press uses this ref to ask for its right-hand content, the dot. The handler
  // passes true every time, so pressing again does not toggle it.
  const iconRow = useRef<HorizontalIconTextButton>(null);
  return (
    <GallerySection title="Texts and inputs" testID="section-texts">
      <Text ref={text} testID="gallery-text" text={AppStrings.home_screen_title} style={styles.heading} />
      <Text numberOfLines={1} ellipsizeMode="tail" text={`${PICK_UP} — ${DROP_OFF} — ${PICK_UP}`} />
      <MultipleText ref={multi} testID="gallery-multiple-text" container={styles.spacedTop} />
      <GalleryActions>
        <GalleryAction label="set text" testID="gallery-text-set" onPress={() => text.current?.setText(AppStrings.home_history_title)} />
        <GalleryAction label="add pieces" testID="gallery-multiple-add" onPress={() => multi.current?.addText([
          { text: '125,000 đ ', textStyle: { fontWeight: 'bold', color: UiColors.colorMain } },
          { text: '· 18 km', textStyle: { color: UiColors.colorGray } },
        ])} />
      </GalleryActions>
      <View style={styles.gap} />
      <TextInput ref={input} testID="gallery-text-input" placeholder={AppStrings.book_notes_hint_input} inputStyle={styles.field} />
      <View style={styles.gap} />
      <HorizontalIconInput testID="gallery-icon-input" placeholder="0912 345 678" keyboardType="phone-pad" container={styles.iconInput} />
      <View style={styles.gap} />
      <View style={styles.row}>
        <HorizontalIconTextButton
          ref={iconRow}
          icon={icons.ic_confirm_note}
          iconStyle={{ tintColor: UiColors.colorWhiteFull }}
          text={AppStrings.book_notes_hint_button}
          borderRadius={Dimens.borderRadius}
          right={<View style={styles.dot} />}
          onPress={() => iconRow.current?.setVisibilityRight(true)}
          testID="gallery-icon-text-button"
        />
      </View>
    </GallerySection>
  );
}

/**
 * The dash stays until the bar first calls back. The caption is then the count and the status
 * joined by a dot, so a count of 4 without a status reads "4 · " instead of showing the word
 * undefined.
 */
export function GalleryRating() {
  const [rating, setRating] = useState('—');
  return (
    <GallerySection title="Rating bar" testID="section-rating">
      <RatingBar data={RATINGS} testID="gallery-rating" onRating={(count, status) => setRating(`${count} · ${status ?? ''}`)} />
      <RNText testID="gallery-rating-value" style={[styles.note, styles.center]}>{rating}</RNText>
    </GallerySection>
  );
}

/**
 * Puts the two ripple implementations side by side. One press calls both refs in turn, so they
 * start and stop together and can be compared directly.
 */
export function GalleryRipples() {
  const ripple = useRef<RippleBackground>(null);
  const native = useRef<NativeRippleView>(null);
  // In the first box the map button comes after the ripple, so it is drawn on top of it. Both fill
  // the same box, which has a set height because absolutely placed children give their parent
  // none.
  return (
    <GallerySection title="Ripple animation" testID="section-ripple">
      <View style={styles.row}>
        <View style={styles.rippleBox}>
          <RippleBackground ref={ripple} testID="gallery-ripple" rippleContainer={styles.rippleArea} />
          <View style={styles.rippleCar}><ButtonIconOnMap /></View>
        </View>
        <View style={styles.hgap} />
        <View style={styles.rippleBox}>
          <NativeRippleView ref={native} color={AppColors.ripple_color} style={styles.rippleArea} />
        </View>
      </View>
      <GalleryActions>
        <GalleryAction label="start" testID="ripple-start" onPress={() => { ripple.current?.startAnimation(); native.current?.startAnimation(); }} />
        <GalleryAction label="stop" testID="ripple-stop" onPress={() => { ripple.current?.stopAnimation(); native.current?.stopAnimation(); }} />
      </GalleryActions>
    </GallerySection>
  );
}

/**
 * Shows two address rows, each driven through its own ref, above two map callouts. Both rows begin
 * as not editable, and their right-hand icons do different things: the first opens editing, the
 * second empties the row.
 */
export function GalleryAddresses() {
  // The icon turns editing on with a selection starting at 2, each change of text is written back
  // with setAddress, and submitting turns editing off again. The handlers read the ref when they
  // run, since it is still null while the first render creates them.
  const src = useRef<AddressView>(null);
  const dst = useRef<AddressView>(null);
  // The callouts come from calling MarkerInfoWindow.create during render and placing its result as
  // a child. The LoadingMap caption likewise reads static values at render time, so a later change
  // to them appears only after the next redraw.
  return (
    <GallerySection title="Address rows and map callout" testID="section-address">
      <CardView style={styles.addressCard}>
        <AddressView
          ref={src}
          testID="gallery-address-src"
          address={PICK_UP}
          editable={false}
          leftIcon={icons.ic_src_oval}
          leftIconStyle={{ tintColor: AppColors.src_left_tint_color }}
          rightIcon={icons.ic_edit}
          showRightSeperate
          onRightIconPress={() => src.current?.setEditable(true, true, { start: 2 })}
          onSubmitEditing={() => src.current?.setEditable(false, false)}
          onChangeText={(t) => src.current?.setAddress(t)}
        />
        <View style={styles.divider} />
        <AddressView
          ref={dst}
          testID="gallery-address-dst"
          address={DROP_OFF}
          editable={false}
          leftIcon={icons.ic_dst_oval}
          leftIconStyle={{ tintColor: AppColors.dst_left_tint_color }}
          rightIcon={icons.ic_delete}
          rightStyle={{ tintColor: AppColors.dst_right_icon_color }}
          onRightIconPress={() => dst.current?.setInfo('', null)}
        />
      </CardView>
      <View style={[styles.row, styles.spaced, styles.spacedTop]}>
        <View style={styles.callout}>
          {MarkerInfoWindow.create('1.2 km · 4 phút')}
        </View>
        <View style={styles.callout}>
          {MarkerInfoWindow.create(AppStrings.marker_title_catcher_user)}
        </View>
      </View>
      <RNText testID="gallery-loading-map" style={[styles.note, styles.center]}>
        {`LoadingMap: ${LoadingMap.loadingEnabled} ${LoadingMap.loadingIndicatorColor} ${LoadingMap.loadingBackgroundColor}`}
      </RNText>
    </GallerySection>
  );
}

/**
 * In rippleArea and rippleCar the absoluteFill spread comes first, so the keys after it win over
 * any of the same name. The hidden overflow of rippleBox cuts a growing ripple at the box edge
 * instead of letting it cover its neighbours. The dot is round because its radius of 5 is half its
 * side of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { justifyContent: 'space-around', marginTop: Dimens.dimen_fifteen },
  spacedTop: { marginTop: Dimens.dimen_ten },
  grow: { flex: 1 },
  hgap: { width: Dimens.dimen_ten },
  gap: { height: Dimens.dimen_ten },
  muted: { backgroundColor: UiColors.colorGrayLight },
  touch: { padding: Dimens.dimen_five },
  iconButton: { borderRadius: 6, borderWidth: 1, borderColor: UiColors.colorGrayLightSub },
  avatar: { borderWidth: 2, borderColor: UiColors.colorGrayLightSub },
  card: { marginTop: Dimens.dimen_fifteen, padding: Dimens.dimen_fifteen, borderRadius: Dimens.borderRadius },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: UiColors.colorDark, marginBottom: 4 },
  note: { fontSize: 13, color: UiColors.colorGray, marginTop: Dimens.dimen_five },
  center: { textAlign: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold' },
  field: { borderWidth: 1, borderColor: UiColors.colorGrayLight, borderRadius: Dimens.borderRadius },
  iconInput: { borderWidth: 1, borderColor: UiColors.colorGrayLight, borderRadius: Dimens.borderRadius },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: UiColors.colorRed },
  rippleBox: { flex: 1, height: 170, overflow: 'hidden', borderRadius: Dimens.borderRadius, backgroundColor: UiColors.colorWhiteMedium },
  rippleArea: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rippleCar: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
  addressCard: { borderRadius: Dimens.borderRadius, paddingHorizontal: Dimens.dimen_five },
  divider: { height: 1, backgroundColor: UiColors.colorGrayLightSub, marginLeft: 40 },
  callout: {
    backgroundColor: 'white',
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: UiColors.colorGrayLightSub,
  },
});
