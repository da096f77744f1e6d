/*
 * Checks the image and sound tables against the files on disk. An entry is reduced to its address
 * by uriOf, the address is mapped to a project path by fileOf, and expectRealFile then reads that
 * file and compares its first bytes with its extension. Further tests pin key counts, sizes and
 * which layer wins where tables are laid over each other. They compare by identity when an entry
 * must be the very same object, and by address when sharing the file is enough.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import FirmImages from '../../../app/FirmImages';
import OsTypeUtils from '../config/OsTypeUtils';
import AppIcons from './AppIcons';
import GenericImages from './GenericImages';
import icons from './icons';
import { NativeImages } from './NativeImages';
import NewThemeImages from './NewThemeImages';
import RouteIcons from './RouteIcons';
import { SoundFiles, SoundResource } from './SoundResource';

/**
 * Three levels up from this folder (images, res, src) is the project root.
 */
const ROOT = path.resolve(__dirname, '../../..');

/** The project file behind an address the bundler gave for an imported asset. */
function fileOf(uri: string): string {
  const clean = decodeURIComponent(uri.split('?')[0]).replace(/^\/@fs/, '');
  // An address relative to the root, such as '/src/res/a.png', is joined to ROOT; one that already
  // begins with ROOT stays.
  return clean.startsWith(ROOT) ? clean : path.join(ROOT, clean);
}

/**
 * An empty string, a missing entry and an entry without uri give undefined, which the caller's
 * toBeTruthy check then reports by key.
 */
function uriOf(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry || undefined;
  return (entry as { uri?: string } | undefined)?.uri;
}

/**
 * Adding a file type to a table needs a row here, or expectRealFile fails on the undefined
 * signature.
 */
const SIGNATURES: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  '.gif': [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  '.wav': [0x52, 0x49, 0x46, 0x46],
};

function expectRealFile(uri: string) {
  const file = fileOf(uri);
  expect(existsSync(file), `${uri} -> ${file}`).toBe(true);
  const bytes = readFileSync(file);
  const signature = SIGNATURES[path.extname(file)];
  // Asserted before the next line reads signature.length, so an unlisted extension fails with the
  // file's name.
  expect(signature, file).toBeDefined();
  expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
  // Strictly under 65536 bytes per file.
  expect(statSync(file).size).toBeLessThan(64 * 1024);
}

const tables: Array<[string, Record<string, unknown>]> = [
  ['icons', icons], ['AppIcons', AppIcons], ['RouteIcons', RouteIcons], ['NativeImages', NativeImages],
  ['GenericImages', GenericImages], ['NewThemeImages', NewThemeImages], ['FirmImages', FirmImages],
];

describe('image tables', () => {
  it.each(tables)('every entry of %s is a real image file', (_name, table) => {
    for (const [key, entry] of Object.entries(table)) {
      // These two entries hold no picture: route_popup_image is the empty text, and splash_screen
      // is undefined in the generic table but must be a real file in the others.
      if (key === 'route_popup_image' || (table === GenericImages && key === 'splash_screen')) continue;
      const uri = uriOf(entry);
      expect(uri, key).toBeTruthy();
      expectRealFile(uri as string);
    }
  });

  it('entries give their natural size in layout units', () => {
    expect(icons.ic_phone).toMatchObject({ width: 32, height: 32 });
    expect(icons.bg_menu).toMatchObject({ width: 300, height: 168 });
    // This size exists only in the web variant, so the test run has to resolve './NativeImages' to
    // that one.
    expect(NativeImages.ic_marker_start).toMatchObject({ width: 32, height: 48 });
  });

  it('have the keys the screens read', () => {
    expect(Object.keys(GenericImages)).toHaveLength(105);
    // 105 generic keys plus 6 firm keys make 108, so three firm keys replace generic ones and
    // three are new.
    expect(Object.keys(icons)).toHaveLength(108);
    expect(Object.keys(AppIcons)).toHaveLength(145);
    expect(Object.keys(NewThemeImages)).toHaveLength(40);
    expect(Object.keys(FirmImages)).toHaveLength(6);
  });

  it('lets the firm images win and keeps the generic stand-ins apart', () => {
    expect(GenericImages.splash_screen).toBeUndefined();
    expect(icons.splash_screen).toBe(FirmImages.splash_screen);
    expect(uriOf(icons.splash_screen)).toMatch(/app\/assets\/splash_screen\.png$/);
    expect(uriOf(GenericImages.ic_any_center)).toMatch(/ic_warning\.png$/);
    expect(icons.ic_any_center).toBe(FirmImages.ic_any_center);
    expect(AppIcons.about_logo).toBe(FirmImages.about_logo);
    expect(GenericImages.route_popup_image).toBe('');
  });

  it('lets the new theme replace three generic images', () => {
    expect(uriOf(AppIcons.ic_src_oval)).toMatch(/newui\/drawable\/ic_src_oval\.png$/);
    // The new theme's picture reaches AppIcons alone; icons still shows the generic file.
    expect(uriOf(icons.ic_src_oval)).toMatch(/res\/drawable\/ic_src_oval\.png$/);
    expect(AppIcons.ic_call_driver).toBe(NewThemeImages.ic_call_driver);
    expect(uriOf(AppIcons.estimate_animation)).toMatch(/estimate_background\.gif$/);
  });

  it('shares files where the table says so', () => {
    expect(uriOf(icons.about_rate)).toBe(uriOf(icons.ic_favorite_add));
    expect(uriOf(icons.feedback_hotline)).not.toBe(uriOf(icons.ic_phone));
    // Both keys hold one object, not merely equal ones.
    expect(icons.ic_marker_start).toBe(icons.ic_marker_start_uri);
  });

  it('finds route icons by name, the taxi otherwise', () => {
    const look = (name: unknown) => OsTypeUtils.getIconRouteType(name, RouteIcons, RouteIcons.ic_route_taxi);
    expect(look('ic_route_tram')).toBe(RouteIcons.ic_route_tram);
    expect(look('')).toBe(RouteIcons.ic_route_taxi);
    // An unknown name takes the same path as an empty one and returns the third argument.
    expect(look('ic_route_boat')).toBe(RouteIcons.ic_route_taxi);
  });
});

describe('sounds', () => {
  it('names no sound in this build and ships small playable files', () => {
    expect(SoundResource).toEqual({ quelo_dispatched: '', quelo_ringtone: '' });
    for (const uri of Object.values(SoundFiles)) expectRealFile(uri);
  });
});
