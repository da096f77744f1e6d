/*
 * Drives a banner and a request view by hand, so that their conditions can be raised, cleared or
 * loaded from buttons. The buttons act through refs on the mounted widgets, and this component
 * keeps no state of its own. Outcomes travel back as short strings through the report callback,
 * which the owner displays.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { AlertLayout } from '../banner/AlertLayout';
import { AlertModel } from '../banner/AlertModel';
import { HeaderAlertType } from '../banner/HeaderAlertType';
import { HttpView } from '../httpview/HttpView';
import { RequestState } from '../httpview/RequestState';
import UiColors from '../res/UiColors';
import { GalleryAction, GalleryActions, GallerySection } from './GallerySection';

/**
 * Each string is also its row's key in the list below, so the entries must stay distinct.
 */
const NEWS = ['Giảm 20% cho chuyến đi sân bay', 'Tài xế thân thiện tháng 6', 'Đặt xe 7 chỗ dịp lễ'];

/**
 * Stands in for a network call: the promise settles after 600 ms, either with the value or, when
 * fail is true, with an Error whose value argument is ignored.
 */
function later<T>(value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => (fail ? reject(new Error('offline')) : resolve(value)), 600));
}

/** The banner with its three conditions and the request-state view in its four states. */
export function GalleryStates({ report }: { report: (text: string) => void }) {
  const banner = useRef<AlertLayout>(null);
  const http = useRef<HttpView>(null);

  // Each tuple is name, priority, text and tap action, read by position in both maps below. The
  // name builds the React keys and test ids, so it must be unique. A raise press creates a new
  // AlertModel, while a clear press passes just the priority, so no model has to be remembered
  // between the two.
  const conditions: Array<[string, number, string, (() => void) | undefined]> = [
    ['network', HeaderAlertType.NETWORK_ALERT, AppStrings.no_network, () => report('banner: wifi settings')],
    ['server', HeaderAlertType.DISCONNECT_SERVER_TCP, AppStrings.not_connected_server, undefined],
    ['gps', HeaderAlertType.GPS_ALERT, AppStrings.gps_not_enabled, () => report('banner: location settings')],
  ];

  // For 'list' the request resolves with NEWS and success reports "http: 3 items"; for 'empty' it
  // resolves with [] and reports "http: 0 items"; for 'fail' it rejects, and the last callback is
  // the one that reports failure.
  const load = (answer: 'list' | 'empty' | 'fail') => {
    void http.current?.doRequest(
      () => later(answer === 'empty' ? [] : NEWS, answer === 'fail'),
      (items) => report(`http: ${items.length} items`),
      () => report('http: failed'),
    );
  };

  // The list is fed from NEWS directly and not from the loaded items, so a load affects the
  // request view and the report but never the rows. Retry asks for 'list', so retrying after a
  // failing load gets an answer that resolves.
  return (
    <>
      <GallerySection title="Priority banner" testID="section-banner">
        <View style={styles.bannerSlot}>
          <AlertLayout ref={banner} testID="gallery-banner" />
        </View>
        <GalleryActions>
          {conditions.map(([name, priority, text, action]) => (
            <GalleryAction key={`raise-${name}`} label={`raise ${name}`} testID={`banner-raise-${name}`}
              onPress={() => banner.current?.show(new AlertModel(priority, text, action))} />
          ))}
          {conditions.map(([name, priority]) => (
            <GalleryAction key={`clear-${name}`} label={`clear ${name}`} testID={`banner-clear-${name}`}
              onPress={() => banner.current?.hideAlertModel(priority)} />
          ))}
        </GalleryActions>
      </GallerySection>
      <GallerySection title="Request-state view" testID="section-http">
        <GalleryActions>
          <GalleryAction label="load list" testID="http-load-list" onPress={() => load('list')} />
          <GalleryAction label="load empty" testID="http-load-empty" onPress={() => load('empty')} />
          <GalleryAction label="load failing" testID="http-load-fail" onPress={() => load('fail')} />
        </GalleryActions>
        <View style={styles.httpBox}>
          <HttpView
            ref={http}
            requestState={RequestState.SUCCESS}
            style={{ color: UiColors.colorMain, colorSub: UiColors.colorSub }}
            titleNoResult={AppStrings.alert_dialog_title}
            alertNoResult={AppStrings.sync_not_network}
            retryFunc={() => load('list')}
          >
            <FlatList
              data={NEWS}
              keyExtractor={(item) => item}
              renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
              ItemSeparatorComponent={() => <View style={styles.divider} />}
            />
          </HttpView>
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The fixed height of httpBox gives the list a bounded viewport inside the vertically scrolling
 * page. The minimum height of bannerSlot keeps the buttons from moving up when the banner takes no
 * room.
 */
const styles = StyleSheet.create({
  bannerSlot: { minHeight: 34, justifyContent: 'center', marginBottom: Dimens.dimen_ten, backgroundColor: UiColors.colorWhiteMedium },
  httpBox: { height: 300, marginTop: Dimens.dimen_ten, borderWidth: Dimens.border_width, borderColor: UiColors.colorGrayLightSub },
  row: { paddingVertical: 12, paddingHorizontal: Dimens.dimen_fifteen, fontSize: 15, color: UiColors.colorDark },
  divider: { height: 1, backgroundColor: UiColors.colorGrayLightSub },
});
