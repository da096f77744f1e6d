/*
 * Shows the firm's news in a list and leaves the progress of the request to HttpView. When
 * HttpView mounts, its instance reaches `attach`, which sends the first request; success puts the
 * items in state for the list, and failure shows a toast. The retry function given to HttpView is
 * that same request. A tap on a row turns its item into page parameters and navigates.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ToastModule } from '../../module/native/ToastModule';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { HttpView } from '../../ui/httpview/HttpView';
import AppColors from '../../res/colors/AppColors';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { CustomerNewsItem } from '../api/CustomerNewsItem';
import { getArticle } from '../api/getArticle';
import { ArticleItemView, articleTitle } from './ArticleItemView';
import type { WebHelperParams } from './WebHelper';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';

interface Props {
  navigation: Pick<StackNavigationHandle, 'navigate' | 'goBack'>;
}

interface State {
  /**
   * Empty until the first answer. Each success replaces the whole list, and a failure leaves it as
   * it was.
   */
  items: CustomerNewsItem[];
}

/** The firm's news is asked for all firms. */
const ALL_FIRMS = 0;

/**
 * "Article": the news the firm publishes for passengers, asked once per
 * opening (and again from the error state's retry); a tap opens the item's
 * page in "WebHelper".
 */
export class Article extends LifeComponent<Props, State> {
  /**
   * Null until HttpView has mounted; `request` does nothing while it is null.
   */
  private httpView: HttpView | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { items: [] };
  }

  /**
   * React calls a ref callback with the instance on mount and with null on unmount. Ignoring null
   * and a repeated instance keeps the opening request to one. As a class property the function
   * stays the same between renders, so React does not detach and attach it again each time.
   */
  private attach = (view: HttpView | null) => {
    if (!view || this.httpView) return;
    this.httpView = view;
    this.request();
  };

  /**
   * The phone is read inside the callback, so a retry uses the user of that moment. The promise is
   * not awaited, since results arrive through the two handlers.
   */
  private request = () => {
    void this.httpView?.doRequest(
      () => getArticle(SessionStore.getUser().phone, ALL_FIRMS),
      (items) => this.setState({ items }),
      () => ToastModule.show(AppStrings.feedback_fail),
    );
  };

  /**
   * The title is chosen at the tap by the same function the row uses. The icon and link values
   * pass on unchanged, so an item with an empty thumbnail gives an empty icon.
   */
  private open = (item: CustomerNewsItem) => {
    const params: WebHelperParams = {
      icon: item.thumb.value,
      uri: item.externalLink.value,
      title: articleTitle(item),
      screenTitle: AppStrings.alert_dialog_title,
    };
    this.props.navigation.navigate(ScreenRoute.WEBHELPER, params);
  };

  render() {
    return (
      <View testID="Article" style={styles.root}>
        <MenuHeader isBack title={AppStrings.alert_dialog_title} drawerOpen={() => this.props.navigation.goBack()} />
        <HttpView
          ref={this.attach}
          style={{ color: AppColors.colorMain, colorSub: AppColors.colorSub }}
          titleNoResult={AppStrings.alert_dialog_title}
          alertNoResult={AppStrings.customer_news_empty}
          retryFunc={this.request}
        >
          <FlatList
            style={styles.list}
            data={this.state.items}
            keyExtractor={(item, index) => `${item.newsID.value ?? ''}-${index}`}
            renderItem={({ item }) => <ArticleItemView item={item} onPress={this.open} />}
          />
        </HttpView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
  list: { flex: 1, alignSelf: 'stretch' },
});

export default Article;
