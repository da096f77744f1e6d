import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import { Dialog } from '../dialog/Dialog';
import { DialogView } from '../dialog/DialogView';
import { MenuHeader } from '../header/MenuHeader';
import UiColors from '../res/UiColors';
import { GalleryDialogs } from './GalleryDialogs';
import { GalleryStates } from './GalleryStates';
import { GalleryAddresses, GalleryControls, GalleryHeaders, GalleryRating, GalleryRipples, GalleryTexts } from './GalleryWidgets';

/**
 * Every widget of the kit on one page, with a control for each dialog,
 * alert and banner condition. The page holds one dialog host, as a screen
 * does, and reports what the last dialog or alert answered.
 */
export function KitGallery() {
  const dialog = useRef<Dialog>(null);
  const small = useRef<Dialog>(null);
  const overlay = useRef<DialogView>(null);
  const [report, setReport] = useState('');

  useEffect(() => {
    // The gallery is the first screen: a back press that nothing else takes stays here.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setReport('back');
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View testID="kit-gallery" style={styles.page}>
      <MenuHeader title="Widget kit" drawerOpen={() => setReport('menu')} />
      <Text testID="gallery-report" style={styles.report}>{report || ' '}</Text>
      <ScrollView testID="gallery-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
        <GalleryHeaders />
        <GalleryStates report={setReport} />
        <GalleryDialogs dialog={() => dialog.current} small={() => small.current} overlay={() => overlay.current} report={setReport} />
        <GalleryControls />
        <GalleryTexts />
        <GalleryRating />
        <GalleryRipples />
        <GalleryAddresses />
      </ScrollView>
      <Dialog ref={dialog} id="gallery_dialog" title="Thông báo" />
      <Dialog ref={small} id="gallery_small_dialog" title="Thông báo" />
      <DialogView ref={overlay} id="gallery_overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UiColors.colorWhiteMedium },
  report: { fontSize: 12, color: UiColors.colorGray, paddingHorizontal: Dimens.dimen_fifteen, paddingVertical: 4, backgroundColor: UiColors.colorWhiteFull },
  scroll: { flex: 1 },
  content: { paddingBottom: Dimens.dimen_thirty },
});

export default KitGallery;
