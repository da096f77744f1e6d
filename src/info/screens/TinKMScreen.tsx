/*
 * Loads promotion news and the set of opened items side by side and joins them when drawing the
 * rows. The news arrives through HttpView, whose ref starts the first request, and goes into React
 * state; the marks live in a plain field, so each change to them is followed by a setState with a
 * copied array to redraw. A tap picks the icon, sets the mark, saves or reloads the marks, and
 * then opens the web page. Two flags, loaded and loadFailed, decide whether a tap may write the
 * set or must first read the store.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LatLng } from '../../module/codec/LatLng';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { HttpView } from '../../ui/httpview/HttpView';
import AppColors from '../../res/colors/AppColors';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import Dimens, { FontSize } from '../../res/dimens/Dimens';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';
import { SessionStore } from '../../shell/SessionStore';
import type { PromotionNews } from '../api/PromotionNews';
import { PromotionNewsController } from '../api/PromotionNewsController';
import { SharedNews, type ReadNews } from '../data/SharedNews';
import { getDayString } from '../model/getDayString';
import { isEnglish } from '../model/isEnglish';

export interface PromotionTabProps {
  screenProps: {
    navigation: Pick<StackNavigationHandle, 'navigate'>;
    params?: { location?: unknown };
  };
}

interface State {
  news: PromotionNews[];
}

/** Newest first by creation time. */
export function newestFirst(news: PromotionNews[]): PromotionNews[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. A missing time
  // counts as 0 and goes last: times 20, none, 30 come out as 30, 20, none. Items with equal times
  // keep their order.
  return [...news].sort((a, b) => Number(b.createdTime.value ?? 0) - Number(a.createdTime.value ?? 0));
}

/** The row's picture: the thumbnail, else the read or unread promotion image. */
export function newsImage(item: PromotionNews, read: boolean): ImageSourcePropType {
  const thumb = item.thumb.value;
  // An empty thumbnail text is falsy and falls through to the bundled pictures, just as a missing
  // one does.
  if (thumb) return { uri: thumb };
  return read ? AppIcons.ic_promotion_readed : AppIcons.ic_promotion;
}

/**
 * The news tab: the firm's promotion news, newest first, opened items shown
 * as read across restarts. The stored marks load beside the request; a tap
 * before they are in (or after their read failed) marks the item in memory,
 * and the stored marks are put in front of such marks before the set is
 * written, so no stored mark is lost.
 */
export class TinKMScreen extends LifeComponent<PromotionTabProps, State> {
  private httpView: HttpView | null = null;
  /**
   * Keyed by the item's id as text, with insertion order giving the order handed to the store. A
   * load replaces the whole map, so no other code should hold on to an old one.
   */
  private readMap: ReadNews = new Map();
  /**
   * True once the stored marks are merged in; from then on the map is complete and a tap may write
   * it.
   */
  private loaded = false;
  /**
   * Set by a failed read and cleared by the tap that tries again, so one failure leads to one new
   * read.
   */
  private loadFailed = false;

  constructor(props: PromotionTabProps) {
    super(props);
    this.state = { news: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadReadMarks();
  }

  private loadReadMarks(): void {
    SharedNews.getReadedNews().then((stored) => {
      // Starts from the stored marks and appends the ones made meanwhile: stored 12 and 7 with a
      // tapped 31 gives 12, 7, 31. An id present in both keeps its stored place.
      const merged: ReadNews = new Map(stored);
      let marked = false;
      for (const [id, value] of this.readMap) {
        if (!merged.has(id)) {
          merged.set(id, value);
          marked = true;
        }
      }
      this.readMap = merged;
      this.loaded = true;
      // Written only when a tap added something the store did not hold; otherwise the store
      // already has this set.
      if (marked) SharedNews.setReadedNews(merged);
      // The rows drawn before the marks were in are drawn again with them.
      this.setState((state) => ({ news: [...state.news] }));
    }, () => {
      // Marks made in memory stay as they are, and loaded stays false, so nothing overwrites the
      // unread store. The next tap starts a new read.
      this.loadFailed = true;
    });
  }

  private attach = (view: HttpView | null) => {
    // React calls a ref with null on unmount, which is ignored, and the second check keeps the
    // first request from being sent twice. As an instance property the callback keeps its identity
    // between renders, so React doesn't detach and reattach it each time.
    if (!view || this.httpView) return;
    this.httpView = view;
    this.request();
  };

  private request = () => {
    // Also serves as the retry function. The user is looked up when the call is made, so a retry
    // uses the session's user of that moment. The position is the fixed pair 0, 0, whatever
    // location the tab was given.
    void this.httpView?.doRequest(
      () => PromotionNewsController.getPromotionNews(SessionStore.getUser(), new LatLng(0, 0)),
      (news) => this.setState({ news: newestFirst(news) }),
      () => undefined,
    );
  };

  isRead(item: PromotionNews): boolean {
    // The id is turned into text because the marks are keyed by text; a numeric key would not
    // match.
    return this.readMap.has(String(item.promotionNewID.value));
  }

  private opWebLayout = (item: PromotionNews) => {
    const english = isEnglish();
    const title = (english ? item.titleEN.value : item.titleVI.value) ?? '';
    const uri = (english ? item.linkEN.value : item.linkVI.value) ?? '';
    // Must come before the mark is set: an item without a thumbnail opens with the unread picture
    // the first time and the read one after that.
    const icon = newsImage(item, this.isRead(item));
    const id = String(item.promotionNewID.value);
    // Setting an id that is already there keeps its position, so opening an item again does not
    // reorder the stored marks.
    this.readMap.set(id, id);
    if (this.loaded) {
      SharedNews.setReadedNews(this.readMap);
    } else if (this.loadFailed) {
      // Try the store again; the marks made meanwhile are merged behind what it holds.
      this.loadFailed = false;
      // The map already holds the tapped id, so the merge will carry it along and write the result
      // once the read succeeds.
      this.loadReadMarks();
    }
    // The marks are outside React state, so a new array is needed to make the list draw the row as
    // read.
    this.setState((state) => ({ news: [...state.news] }));
    this.props.screenProps.navigation.navigate(ScreenRoute.WEBLAYOUT, { icon, uri, title });
  };

  private renderItem = ({ item }: { item: PromotionNews }) => {
    const read = this.isRead(item);
    return (
      <Pressable testID="promotion-news-item" accessibilityRole="button" style={styles.row} onPress={() => this.opWebLayout(item)}>
        <Image source={newsImage(item, read)} resizeMode="contain" style={styles.image} />
        <View style={styles.texts}>
          <Text testID={read ? 'promotion-news-title-read' : 'promotion-news-title'} style={read ? styles.titleRead : styles.title}>
            {(isEnglish() ? item.titleEN.value : item.titleVI.value) ?? ''}
          </Text>
          <Text style={[styles.date, read ? styles.dateRead : null]}>{getDayString(item.createdTime.value)}</Text>
        </View>
      </Pressable>
    );
  };

  render() {
    return (
      <View testID="TinKMScreen" style={styles.root}>
        <HttpView
          ref={this.attach}
          style={{ color: AppColors.colorMain, colorSub: AppColors.colorSub }}
          alertNoResult={AppStrings.news_promotion_empty}
          retryFunc={this.request}
        >
          <FlatList
            style={styles.list}
            data={this.state.news}
            extraData={this.state}
            keyExtractor={(item, index) => `${String(item.promotionNewID.value)}-${index}`}
            renderItem={this.renderItem}
          />
        </HttpView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  list: { flex: 1, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.dimen_fifteen,
    paddingVertical: Dimens.dimen_ten,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrayLightSub,
  },
  image: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: Dimens.dimen_ten },
  title: { fontWeight: 'bold', color: AppColors.colorSub, fontSize: FontSize.body_1 },
  titleRead: { fontWeight: 'normal', color: AppColors.colorGrayDark, fontSize: FontSize.body_1 },
  date: { marginTop: 2, fontStyle: 'italic', fontSize: FontSize.caption, color: AppColors.colorBlackFull },
  dateRead: { color: AppColors.colorGrayLight },
});

export default TinKMScreen;
