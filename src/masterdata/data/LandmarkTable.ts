import { Landmark } from '../../module/geometry/Landmark';
import { LandmarkOption } from '../../module/geometry/LandmarkOption';
import { MapUtils } from '../../module/geometry/MapUtils';
import { Logger } from '../../module/log/Logger';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

/** Table "LandmarkTable": the service areas with their outline and the speed figures of the arrival estimate. */
export class LandmarkTable {
  static readonly TABLE = 'LandmarkTable';
  static readonly ID_COLUMN = 'landmarkId';
  static readonly POLYGONE_COLUMN = 'polygone';
  static readonly ADDRESS_SOURCE_COLUMN = 'addressSource';
  static readonly AVERAGE_COLUMN = 'averageSpeed';
  static readonly DISTANCE_MULTIPLIER_COLUMN = 'distanceMultiplier';
  static readonly ADDITION_TIME_COLUMN = 'additionTime';
  static readonly SUB_TYPE_COLUMN = 'subType';
  static readonly LANDMARK_JSON = 'landmarkJson';

  static readonly COLUMNS: readonly ColumnDef[] = [
    [LandmarkTable.ID_COLUMN, 'INTEGER'],
    [LandmarkTable.POLYGONE_COLUMN, 'VARCHAR'],
    [LandmarkTable.ADDRESS_SOURCE_COLUMN, 'INTEGER'],
    [LandmarkTable.AVERAGE_COLUMN, 'INTEGER'],
    [LandmarkTable.DISTANCE_MULTIPLIER_COLUMN, 'INTEGER'],
    [LandmarkTable.ADDITION_TIME_COLUMN, 'INTEGER'],
    [LandmarkTable.SUB_TYPE_COLUMN, 'INTEGER'],
    [LandmarkTable.LANDMARK_JSON, 'VARCHAR'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(LandmarkTable.TABLE, LandmarkTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(LandmarkTable.TABLE);
  }

  /**
   * Every landmark in row order; an empty list when the table cannot be read.
   * A row whose option text is unreadable keeps its place with the default
   * option, so one bad row never hides the other service areas.
   */
  static async getLandmarks(): Promise<Landmark[]> {
    return TableSchema.readAll(LandmarkTable.TABLE, LandmarkTable.convert);
  }

  static convert(row: SqlRow): Landmark {
    const t = LandmarkTable;
    const landmark = new Landmark();
    landmark.landmarkId = RowValues.number(row, t.ID_COLUMN);
    landmark.polygone = RowValues.text(row, t.POLYGONE_COLUMN);
    landmark.addressSource = RowValues.number(row, t.ADDRESS_SOURCE_COLUMN);
    landmark.averageSpeed = RowValues.number(row, t.AVERAGE_COLUMN);
    landmark.distanceMultiplier = RowValues.number(row, t.DISTANCE_MULTIPLIER_COLUMN);
    landmark.additionTime = RowValues.number(row, t.ADDITION_TIME_COLUMN);
    landmark.subType = RowValues.number(row, t.SUB_TYPE_COLUMN);
    landmark.landmarkOption = LandmarkTable.optionOf(row);
    if (landmark.polygone) landmark.coordinatePolys = MapUtils.decodePolyline(landmark.polygone);
    return landmark;
  }

  private static optionOf(row: SqlRow): LandmarkOption {
    const option = new LandmarkOption();
    const text = RowValues.text(row, LandmarkTable.LANDMARK_JSON);
    if (text === undefined || text === '') return option;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && 'GeoType' in parsed) {
        const geoType = parseInt(String((parsed as { GeoType: unknown }).GeoType), 10);
        if (!Number.isNaN(geoType)) option.GeoType = geoType;
      }
    } catch (error) {
      Logger.e('getLandmarks', `unreadable option of landmark ${String(RowValues.raw(row, LandmarkTable.ID_COLUMN))}`, error);
    }
    return option;
  }
}

export default LandmarkTable;
