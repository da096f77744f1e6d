// The baselines of the browser benchmark. Without a query: the first screen's
// baseline, a bare react-native-web page that draws one text. With "?tap",
// "?list", "?sql" or "?car" the page loads the lab of the other baselines instead.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="bare-text">Xin chào</Text>
    </View>
  );
}

const rootTag = document.getElementById('root');
if (location.search) {
  void import('./bareLab').then(({ Lab }) => {
    AppRegistry.registerComponent('lab', () => Lab);
    AppRegistry.runApplication('lab', { rootTag });
  });
} else {
  AppRegistry.registerComponent('bare', () => Bare);
  AppRegistry.runApplication('bare', { rootTag });
}
