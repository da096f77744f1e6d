import type { ReactNode } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { raised } from '../../ui/base/Raised';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { HtmlView, openableLink } from '../../ui/web/HtmlView';
import { Utils } from '../../module/utils/Utils';
import AppColors from '../../res/colors/AppColors';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { News } from '../api/News';
import { NewsType } from '../api/NewsType';
import type { PopupNewsResponse } from '../api/PopupNewsResponse';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A server time in whole seconds as epoch milliseconds; NaN for none. */
function millis(seconds: unknown): number {
  if (typeof seconds === 'bigint') return Number(seconds) * 1000;
  return typeof seconds === 'number' ? seconds * 1000 : Number.NaN;
}

interface PopupNewsContentProps {
  news: News;
  dialog: DialogHost;
  /** Handed on by the caller; not used. */
  navigation?: unknown;
}

function Picture({ uri }: { uri: string }) {
  return <Image testID="popup-news-picture" source={{ uri }} resizeMode="stretch" style={styles.picture} />;
}

function Content({ text }: { text: string }) {
  return Utils.isHtml(text)
    ? <HtmlView testID="popup-news-html" html={text} style={styles.content} />
    : <Text testID="popup-news-text" style={styles.content}>{text}</Text>;
}

/** The popup's card: the title bar, the body of the item's layout, a line and the buttons. */
function PopupNewsContent({ news, dialog }: PopupNewsContentProps) {
  const hasLink = PopupNewsDialog.isExternalLink(news);
  const hasContent = PopupNewsDialog.isContentAlert(news);
  const link = news.externalLink.value ?? '';
  const content = news.content.value ?? '';

  const onClose = () => dialog.dismiss();
  const onDetail = () => {
    dialog.dismiss();
    // The platform opens the link (a browser or the app registered for it); never one that runs a script or reads local data.
    const opened = hasLink ? openableLink(link) : undefined;
    if (opened !== undefined) Linking.openURL(opened).catch(() => undefined);
  };

  let body: ReactNode = null;
  switch (news.type.value) {
    case NewsType.LINK_AND_IMAGE:
      body = (
        <View style={styles.column}>
          {hasLink ? <Picture uri={link} /> : null}
          {hasContent ? (
            <ScrollView style={[styles.scroll, hasLink ? styles.gap : null]}>
              <Content text={content} />
            </ScrollView>
          ) : null}
        </View>
      );
      break;
    case NewsType.LINK:
      body = (
        <ScrollView style={[styles.scroll, styles.full]}>
          <Content text={content} />
        </ScrollView>
      );
      break;
    case NewsType.IMAGE:
      body = hasLink ? <View style={styles.centre}><Picture uri={link} /></View> : null;
      break;
    default:
      body = null;
  }

  return (
    <View testID="popup-news" style={styles.card}>
      <View style={styles.titleBar}>
        <Text testID="popup-news-title" style={styles.title}>{news.title.value ?? ''}</Text>
      </View>
      {body ? <View style={styles.body}>{body}</View> : null}
      <View style={styles.line} />
      <View style={styles.buttons}>
        <TouchableOpacity testID="popup-news-dismiss" accessibilityRole="button" style={[styles.button, styles.closeButton]} onPress={onClose}>
          <Text style={styles.closeText}>{AppStrings.btn_dismiss.toUpperCase()}</Text>
        </TouchableOpacity>
        {hasLink ? (
          <TouchableOpacity testID="popup-news-detail" accessibilityRole="button" style={[styles.button, styles.detailButton]} onPress={onDetail}>
            <Text style={styles.detailText}>{AppStrings.popup_new_detail.toUpperCase()}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The popup news of the booking home: whether the answer's first item is to
 * be shown, and its dialog content in the caller's dialog host.
 */
export class PopupNewsDialog {
  /**
   * Shows the first item of the answer when it passes the rule, in order: a
   * list with an item; only the first item; a layout 0 to 2; now (device time
   * plus the server delta) within its window, both ends inside; a link or a
   * content. Never throws.
   */
  static async show(response: PopupNewsResponse | null | undefined, dialog: DialogHost | null | undefined, navigation?: unknown): Promise<void> {
    if (!dialog) return;
    const items = response?.childPrices?.value;
    if (!Array.isArray(items) || items.length === 0) return;
    const news = items[0];
    if (!news) return;
    const type = news.type?.value;
    if (typeof type !== 'number' || type < NewsType.LINK_AND_IMAGE || type > NewsType.IMAGE) return;
    const now = Date.now() + SessionStore.getDeltaTime();
    if (!(millis(news.beginTime?.value) <= now && now <= millis(news.endTime?.value))) return;
    if (!PopupNewsDialog.isExternalLink(news) && !PopupNewsDialog.isContentAlert(news)) return;
    dialog.showBaseDialog(PopupNewsDialog.create(news, dialog, navigation), { borderRadius: Dimens.popup_thank_border_radius });
  }

  /** The dialog content of the item, without any test. */
  static create(news: News, dialog: DialogHost, navigation?: unknown): ReactNode {
    return <PopupNewsContent news={news} dialog={dialog} navigation={navigation} />;
  }

  static isExternalLink(news: News | null | undefined): boolean {
    return nonEmptyText(news?.externalLink?.value);
  }

  static isContentAlert(news: News | null | undefined): boolean {
    return nonEmptyText(news?.content?.value);
  }
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.colorWhiteFull,
    borderRadius: Dimens.dimen_three,
    overflow: 'hidden',
    ...raised(2),
  },
  titleBar: {
    backgroundColor: AppColors.colorMain,
    borderTopLeftRadius: Dimens.dimen_three,
    borderTopRightRadius: Dimens.dimen_three,
    paddingVertical: Dimens.dimen_ten,
    paddingHorizontal: Dimens.dimen_ten,
  },
  title: { color: AppColors.colorWhiteFull, fontSize: Dimens.title_popup_news, textAlign: 'center', fontWeight: 'bold' },
  body: { padding: Dimens.dimen_ten },
  column: { alignItems: 'center' },
  centre: { alignItems: 'center' },
  picture: { width: 250, height: 150 },
  scroll: { maxHeight: 150, alignSelf: 'stretch' },
  full: { width: '100%' },
  gap: { marginTop: 10 },
  content: { fontSize: FontSize.body_2, color: AppColors.colorGrayDark },
  line: { height: 1, backgroundColor: AppColors.colorGrayLight },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Dimens.dimen_ten },
  closeButton: { backgroundColor: AppColors.colorWhiteFull },
  detailButton: { backgroundColor: AppColors.colorMain },
  closeText: { color: AppColors.colorSub, fontWeight: 'bold', fontSize: FontSize.body_2 },
  detailText: { color: AppColors.colorWhiteFull, fontWeight: 'bold', fontSize: FontSize.body_2 },
});

export default PopupNewsDialog;
