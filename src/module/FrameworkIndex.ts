// The names of the core framework and of the widget kit that the app's
// modules take from one place. Each is the very piece its own module makes: nothing here adds
// behaviour, state or a new name. Geometry, the logger, the TCP message
// types, the API requests, BuildType and BaseTable are taken from their own
// modules.

// Typed fields and records
export { AbstractDefineType } from './codec/AbstractDefineType';
export { DataType } from './codec/DataType';
export { DfBoolean } from './codec/DfBoolean';
export { DfByte } from './codec/DfByte';
export { DfDouble } from './codec/DfDouble';
export { DfFloat } from './codec/DfFloat';
export { DfInteger } from './codec/DfInteger';
export { DfLatLng } from './codec/DfLatLng';
export { DfList } from './codec/DfList';
export { DfLong } from './codec/DfLong';
export { DfNumberArray } from './codec/DfNumberArray';
export { DfShort } from './codec/DfShort';
export { DfString } from './codec/DfString';
export type { ISerialize } from './codec/ISerialize';
export type { ISerializeItemArray } from './codec/ISerializeItemArray';
export { LatLng } from './codec/LatLng';

// Byte buffer and record codec
export { DefinedBuffer } from './codec/DefinedBuffer';
export { ByteHelper } from './codec/ByteHelper';

// TCP connection and native socket
export { ConnectionManager } from './tcp/ConnectionManager';
export { NativeTcpModule } from './tcp/NativeTcpModule';
export { TcpEventProcess } from './tcp/TcpEventProcess';
export type { OnTcpEventListener } from './tcp/OnTcpEventListener';

// HTTP transport
export { ContentType } from './http/ContentType';
export { MethodType } from './http/MethodType';

// SQLite
export { ContentValues } from './sqlite/ContentValues';
export { Cursor } from './sqlite/Cursor';
export { SQLiteUtils } from './sqlite/SQLiteUtils';

// Timers
export { Handler } from './timer/Handler';
export { WaitGpsDialog } from './timer/WaitGpsDialog';

// Native application module and platform facades
export { AndroidSdk } from './native/AndroidSdk';
export { ActivityResultModule } from './native/ActivityResultModule';
export { DatePickerModule } from './native/DatePickerModule';
export { FileModule } from './native/FileModule';
export { LifeCycleModule } from './native/LifeCycleModule';
export type { LifecycleEventListener } from './native/LifeCycleModule';
export { NativeAppModule } from './native/NativeAppModule';
export { NativeEventProcess } from './native/NativeEventProcess';
export { ToastModule } from './native/ToastModule';
export { IOSVersion } from './native/IOSVersion';
export { PlatformOS } from './native/PlatformOS';

// Media
export { MediaManager, MediaModule } from './media/MediaManager';

// Location
export { ConnectionResult } from './location/ConnectionResult';
export { FusedLocation } from './location/FusedLocation';
export { FusedLocationModule } from './location/FusedLocationModule';
export { GpsConfig } from './location/GpsConfig';
export { GpsStatus } from './location/GpsStatus';

// Utilities
export { Utils } from './utils/Utils';

// Map overlay options
export { MarkerOptions } from './map/MarkerOptions';
export { PaddingMap } from './map/PaddingMap';
export { PolygonOptions } from './map/PolygonOptions';
export { PolylineOptions } from './map/PolylineOptions';

// Money and estimate formatting
export { UserUtils } from './utils/UserUtils';
