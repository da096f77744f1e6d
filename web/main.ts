// Browser entry: the host's stand-ins go in before any app module loads.
import '../host/web';
import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/AppEntry';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
