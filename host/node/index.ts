// Installs the Node host's stand-ins for the native modules. Imported by the
// test setup before any app module, so facades find their modules at load.
import './modules/HostPlatform';
import './modules/NativeAppModule';
import './modules/FileModule';
import './modules/KeyValueStore';
import './modules/ActivityResultModule';
import './modules/DatePickerModule';
import './modules/ToastModule';
import './modules/LifeCycleModule';
import './modules/MediaModule';
import './modules/FusedLocationModule';
import './modules/SQLiteModule';
import './modules/NativeTcpModule';
import './modules/CredentialStore';
import './modules/OtaUpdateModule';
import './modules/SystemAlertModule';
import './modules/NativeRippleView';
import './modules/WebView';
import './modules/HtmlParser';
import './modules/Keyboard';
import './modules/ShareSheet';
import './modules/MapView';
