/** The members of the version record, in the order of its stored JSON text. */
const MEMBERS = [
  'syncDataVersionId',
  'companyVersion',
  'vehicleTypeVersion',
  'feedbackTypeVersion',
  'priceVersion',
  'landmarkVersion',
  'routeVersion',
  'routeVehicleVersion',
  'configVersion',
  'rateNoteVersion',
  'highlightVersion',
] as const;

export type SyncVersionMember = (typeof MEMBERS)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A stored member as a whole number: a number or a numeric text, anything else 0. */
function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The versions of the master-data tables that the app holds; 0 means that
 * the table was never downloaded. Plain data, so the stand-in servers and the
 * benchmarks can use it too.
 */
export class SyncVersionData {
  static readonly MEMBERS: readonly SyncVersionMember[] = MEMBERS;

  /** Always 0; kept in the stored text. */
  syncDataVersionId = 0;
  companyVersion = 0;
  vehicleTypeVersion = 0;
  feedbackTypeVersion = 0;
  priceVersion = 0;
  landmarkVersion = 0;
  routeVersion = 0;
  routeVehicleVersion = 0;
  configVersion = 0;
  /** The server's current version of the rating notes, which this download does not carry. */
  rateNoteVersion = 0;
  highlightVersion = 0;

  /**
   * The record of a stored text. Members are read by name; a member that is
   * missing (text of an older build) or not a number counts as 0, and a text
   * that is not a JSON object gives an all-zero record.
   */
  static fromJson(text: string | null | undefined): SyncVersionData {
    const record = new SyncVersionData();
    if (!text) return record;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return record;
    }
    if (!isRecord(parsed)) return record;
    for (const member of MEMBERS) record[member] = wholeNumber(parsed[member]);
    return record;
  }

  /** The stored text: a JSON object of the eleven members in their order. */
  toJson(): string {
    const out: Record<string, number> = {};
    for (const member of MEMBERS) out[member] = this[member];
    return JSON.stringify(out);
  }

  /** A copy holding the same versions. */
  copy(): SyncVersionData {
    const record = new SyncVersionData();
    for (const member of MEMBERS) record[member] = this[member];
    return record;
  }
}

export default SyncVersionData;
