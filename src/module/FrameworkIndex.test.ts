import { describe, expect, it } from 'vitest';
import * as FrameworkIndex from './FrameworkIndex';

// Each name the index offers, with the module that makes it.
const owners: Array<[string, () => Promise<Record<string, unknown>>]> = [
  ['AbstractDefineType', () => import('./codec/AbstractDefineType')],
  ['DataType', () => import('./codec/DataType')],
  ['DfBoolean', () => import('./codec/DfBoolean')],
  ['DfByte', () => import('./codec/DfByte')],
  ['DfDouble', () => import('./codec/DfDouble')],
  ['DfFloat', () => import('./codec/DfFloat')],
  ['DfInteger', () => import('./codec/DfInteger')],
  ['DfLatLng', () => import('./codec/DfLatLng')],
  ['DfList', () => import('./codec/DfList')],
  ['DfLong', () => import('./codec/DfLong')],
  ['DfNumberArray', () => import('./codec/DfNumberArray')],
  ['DfShort', () => import('./codec/DfShort')],
  ['DfString', () => import('./codec/DfString')],
  ['LatLng', () => import('./codec/LatLng')],
  ['DefinedBuffer', () => import('./codec/DefinedBuffer')],
  ['ByteHelper', () => import('./codec/ByteHelper')],
  ['ConnectionManager', () => import('./tcp/ConnectionManager')],
  ['NativeTcpModule', () => import('./tcp/NativeTcpModule')],
  ['TcpEventProcess', () => import('./tcp/TcpEventProcess')],
  ['ContentType', () => import('./http/ContentType')],
  ['MethodType', () => import('./http/MethodType')],
  ['ContentValues', () => import('./sqlite/ContentValues')],
  ['Cursor', () => import('./sqlite/Cursor')],
  ['SQLiteUtils', () => import('./sqlite/SQLiteUtils')],
  ['Handler', () => import('./timer/Handler')],
  ['WaitGpsDialog', () => import('./timer/WaitGpsDialog')],
  ['AndroidSdk', () => import('./native/AndroidSdk')],
  ['ActivityResultModule', () => import('./native/ActivityResultModule')],
  ['DatePickerModule', () => import('./native/DatePickerModule')],
  ['FileModule', () => import('./native/FileModule')],
  ['LifeCycleModule', () => import('./native/LifeCycleModule')],
  ['NativeAppModule', () => import('./native/NativeAppModule')],
  ['NativeEventProcess', () => import('./native/NativeEventProcess')],
  ['ToastModule', () => import('./native/ToastModule')],
  ['IOSVersion', () => import('./native/IOSVersion')],
  ['PlatformOS', () => import('./native/PlatformOS')],
  ['MediaManager', () => import('./media/MediaManager')],
  ['MediaModule', () => import('./media/MediaManager')],
  ['ConnectionResult', () => import('./location/ConnectionResult')],
  ['FusedLocation', () => import('./location/FusedLocation')],
  ['FusedLocationModule', () => import('./location/FusedLocationModule')],
  ['GpsConfig', () => import('./location/GpsConfig')],
  ['GpsStatus', () => import('./location/GpsStatus')],
  ['Utils', () => import('./utils/Utils')],
  ['MarkerOptions', () => import('./map/MarkerOptions')],
  ['PaddingMap', () => import('./map/PaddingMap')],
  ['PolygonOptions', () => import('./map/PolygonOptions')],
  ['PolylineOptions', () => import('./map/PolylineOptions')],
  ['UserUtils', () => import('./utils/UserUtils')],
];

describe('FrameworkIndex', () => {
  it.each(owners)('offers %s as the very thing its own module makes', async (name, load) => {
    const own = (await load())[name];
    expect(own).toBeDefined();
    expect((FrameworkIndex as Record<string, unknown>)[name]).toBe(own);
  });

  it('offers nothing beyond those names', () => {
    expect(Object.keys(FrameworkIndex).sort()).toEqual(owners.map(([n]) => n).sort());
  });
});
