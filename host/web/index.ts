// Installs the browser host's stand-ins for the native modules. The web entry
// imports this first, so facades find their modules when they load.
import './modules/HostPlatform';
import './modules/NativeAppModule';
import './modules/FileModule';
import './modules/KeyValueStore';
import './modules/FusedLocationModule';
import './modules/ActivityResultModule';
import './modules/DatePickerModule';
import './modules/ToastModule';
import './modules/LifeCycleModule';
import './modules/MediaModule';
import './modules/NativeTcpModule';
import './modules/SQLiteModule';
import './modules/CredentialStore';
import './modules/OtaUpdateModule';
import './modules/SystemAlertModule';
import './modules/NativeRippleView';
import './modules/WebView';
import './modules/HtmlParser';
import './modules/Keyboard';
import './modules/ShareSheet';
import './modules/MapView';
