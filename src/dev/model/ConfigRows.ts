import { ConfigParam } from '../../res/config/ConfigParam';
import BuildConfig from '../../res/config/BuildConfig';
import { AppConstants } from '../../res/constants/AppConstants';
import { CredentialMark } from './CredentialMark';

/** One line of a configuration listing. */
export interface ConfigRow {
  key: string;
  value: unknown;
}

type Masker = (value: unknown) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Replaces the named members of a record by their marks; a record stored as JSON text is parsed for it and shown as JSON text again. */
function maskMembers(members: readonly string[]): Masker {
  return (value) => {
    if (value === undefined || value === null) return value;
    let record: unknown = value;
    const stored = typeof value === 'string';
    if (stored) {
      try {
        record = JSON.parse(value);
      } catch {
        // Unreadable: nothing tells which part is the key, so none of it is shown.
        return CredentialMark.of(value);
      }
    }
    if (!isRecord(record)) return stored ? value : record;
    const masked: Record<string, unknown> = { ...record };
    for (const member of members) if (member in masked) masked[member] = CredentialMark.of(masked[member]);
    return stored ? JSON.stringify(masked) : masked;
  };
}

/** The settings that carry a credential, and what of each is hidden. */
const SETTING_MASKS: Readonly<Record<string, Masker>> = {
  [ConfigParam.KEY_PLACE_SEARCH]: (value) => CredentialMark.of(value),
  [ConfigParam.AUTO_SEARCH_TYPE]: maskMembers(['keys']),
  [ConfigParam.DEBUG]: maskMembers(['pw']),
};

/** The over-the-air deployment keys of the build constants: each one of the four becomes its mark. */
function maskDeploymentKeys(value: unknown): unknown {
  if (!isRecord(value)) return CredentialMark.of(value);
  const out: Record<string, unknown> = {};
  for (const [platform, keys] of Object.entries(value)) {
    if (!isRecord(keys)) {
      out[platform] = CredentialMark.of(keys);
      continue;
    }
    out[platform] = Object.fromEntries(Object.entries(keys).map(([kind, key]) => [kind, CredentialMark.of(key)]));
  }
  return out;
}

const CONSTANT_MASKS: Readonly<Record<string, Masker>> = {
  UPDATE_DEPLOYMENT_KEY: maskDeploymentKeys,
};

/** The value's text on the settings and constants listings: records as JSON, nothing as "". */
export function configText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The value's text on the app listing: nothing, 0, false and "" all show as "". */
export function appText(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === false || value === '') return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Every entry of the live settings, in the map's order, with the credentials masked. */
export function settingRows(map: ReadonlyMap<string, unknown> = ConfigParam.getMap()): ConfigRow[] {
  return [...map.entries()].map(([key, value]) => ({ key, value: SETTING_MASKS[key] ? SETTING_MASKS[key](value) : value }));
}

/** Every build constant in its key order, then every app constant in its order; the deployment keys masked. */
export function constantRows(build: object = BuildConfig, constants = AppConstants.entries()): ConfigRow[] {
  const rows: ConfigRow[] = Object.entries(build).map(([key, value]) => ({
    key,
    value: CONSTANT_MASKS[key] ? CONSTANT_MASKS[key](value) : value,
  }));
  for (const [key, value] of constants) rows.push({ key, value });
  return rows;
}
