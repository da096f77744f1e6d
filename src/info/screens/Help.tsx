/*
 * Loads the help topics once the HttpView is there, gives some of them a built-in image and lists
 * them. A tap turns the topic into parameters in the current language and navigates to the page
 * screen. HttpView runs the request and gets the same function for its retry.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ToastModule } from '../../module/native/ToastModule';
import { LifeComponent } from '../../ui/base/LifeComponent';
import { MenuHeader } from '../../ui/header/MenuHeader';
import { HttpView } from '../../ui/httpview/HttpView';
import AppColors from '../../res/colors/AppColors';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import type { HelperNewResponse } from '../api/HelperNewResponse';
import { getHelper } from '../api/HelpController';
import { DEFAULT_HELP_ICONS, HelpItemView, helpText } from './HelpItemView';
import type { WebHelperParams } from './WebHelper';
import type { StackNavigationHandle } from '../../shell/navigation/ScreenProps';

interface Props {
  navigation: Pick<StackNavigationHandle, 'navigate' | 'goBack'>;
}

interface State {
  topics: HelperNewResponse[];
}

/**
 * Gives each topic without a Vietnamese icon the built-in image of its place
 * (only the Vietnamese icon decides, whatever the language).
 */
export function withDefaultIcons(topics: HelperNewResponse[]): HelperNewResponse[] {
  // Changes the topics in place and returns the same array. The place counts every topic: if the
  // first has its own icon, the second still gets image 1, not image 0. Topics beyond the last
  // image keep no default.
  topics.forEach((topic, i) => {
    if (!topic.iconVI.value && i < DEFAULT_HELP_ICONS.length) topic.defaultIcon = DEFAULT_HELP_ICONS[i];
  });
  return topics;
}

/** "Help": the server's help topics; a tap opens the topic's page in "WebHelper". */
export class Help extends LifeComponent<Props, State> {
  private httpView: HttpView | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { topics: [] };
  }

  /**
   * React also calls a ref with null when the view goes away. The guard skips that and any later
   * call, so attaching starts just one request.
   */
  private attach = (view: HttpView | null) => {
    if (!view || this.httpView) return;
    this.httpView = view;
    this.request();
  };

  private request = () => {
    void this.httpView?.doRequest(
      getHelper,
      (topics) => this.setState({ topics: withDefaultIcons(topics) }),
      () => ToastModule.show(AppStrings.feedback_fail),
    );
  };

  /**
   * The texts are picked at the moment of the tap. `defaultIcon` goes along even when the topic
   * has an icon in the current language, and is undefined if none was assigned.
   */
  private open = (topic: HelperNewResponse) => {
    const params: WebHelperParams = {
      defaultIcon: topic.defaultIcon,
      icon: helpText(topic, 'iconEN', 'iconVI'),
      uri: helpText(topic, 'LinkEN', 'LinkVI'),
      title: helpText(topic, 'TitleEN', 'TitleVI'),
    };
    this.props.navigation.navigate(ScreenRoute.WEBHELPER, params);
  };

  render() {
    return (
      <View testID="Help" style={styles.root}>
        <MenuHeader isBack title={AppStrings.home_help_title} drawerOpen={() => this.props.navigation.goBack()} />
        <HttpView
          ref={this.attach}
          style={{ color: AppColors.colorMain, colorSub: AppColors.colorSub }}
          titleNoResult={AppStrings.alert_dialog_title}
          alertNoResult={AppStrings.help_manager_warrning}
          retryFunc={this.request}
        >
          <FlatList
            style={styles.list}
            data={this.state.topics}
            keyExtractor={(_topic, index) => String(index)}
            renderItem={({ item }) => <HelpItemView data={item} onPress={this.open} />}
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

export default Help;
