import { Company } from '../model/Company';
import type { CompanyOption } from '../model/CompanyOption';
import { Status } from '../model/Status';
import { Logger } from '../../module/log/Logger';
import { ContentValues } from '../../module/sqlite/ContentValues';
import type { SqlRow } from '../../module/sqlite/SQLiteDriver';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import { RowValues } from '../../module/sqlite/RowValues';
import { TableSchema, type ColumnDef } from '../../module/sqlite/TableSchema';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Table "CompanyTable": the taxi firms of the master data and the passenger's
 * mark on each. Firms are known by "companyKey"; the column "companyId" is not
 * that key.
 */
export class CompanyTable {
  static readonly TABLE = 'CompanyTable';
  static readonly ID_COLUMN = 'companyId';
  static readonly NAME_COLUMN = 'name';
  static readonly REPUTATION_COLUMN = 'reputation';
  static readonly PHONE_COLUMN = 'phone';
  static readonly LOGO_COLUMN = 'logo';
  static readonly PROVINCE_ID_COLUMN = 'provinceId';
  static readonly ADDRESS_COLUMN = 'address';
  static readonly PARENT_ID_COLUMN = 'parentId';
  static readonly COMPANY_KEY = 'companyKey';
  static readonly LAT_COLUMN = 'lat';
  static readonly LNG_COLUMN = 'lng';
  static readonly TAXI_TYPE_COLUMN = 'taxiType';
  static readonly XN_CODE_COLUMN = 'xnCode';
  static readonly LOGO_LINK_COLUMN = 'logoLink';
  static readonly COMPANY_JSON = 'displayName';
  static readonly COMPANY_TYPE = 'CompanyType';

  /** The option a firm gets when the server sends none. */
  static readonly DEFAULT_OPTION: Readonly<CompanyOption> = Object.freeze({ LogoLink: '', DisplayName: '', ServerType: 1 });

  static readonly COLUMNS: readonly ColumnDef[] = [
    [CompanyTable.ID_COLUMN, 'INTEGER'],
    [CompanyTable.NAME_COLUMN, 'VARCHAR(50)'],
    [CompanyTable.REPUTATION_COLUMN, 'VARCHAR(50)'],
    [CompanyTable.PHONE_COLUMN, 'VARCHAR(15)'],
    [CompanyTable.LOGO_COLUMN, 'VARCHAR(30)'],
    [CompanyTable.PROVINCE_ID_COLUMN, 'INTEGER'],
    [CompanyTable.ADDRESS_COLUMN, 'VARCHAR(150)'],
    [CompanyTable.PARENT_ID_COLUMN, 'INTEGER'],
    [CompanyTable.COMPANY_KEY, 'INTEGER'],
    [CompanyTable.LAT_COLUMN, 'FLOAT'],
    [CompanyTable.LNG_COLUMN, 'FLOAT'],
    [CompanyTable.TAXI_TYPE_COLUMN, 'VARCHAR'],
    [CompanyTable.XN_CODE_COLUMN, 'VARCHAR(30)'],
    [CompanyTable.LOGO_LINK_COLUMN, 'VARCHAR'],
    [CompanyTable.COMPANY_JSON, 'VARCHAR(100)'],
    [CompanyTable.COMPANY_TYPE, 'INTEGER'],
  ];

  static getQueryCreateTable(): SqlStatement {
    return TableSchema.create(CompanyTable.TABLE, CompanyTable.COLUMNS);
  }

  static getQueryDropTable(): SqlStatement {
    return TableSchema.drop(CompanyTable.TABLE);
  }

  /**
   * The firms by key, in row order (a later row of the same key replaces the
   * earlier). Never rejects: a failed query logs and gives the firms read so
   * far; a row whose option text is unreadable keeps its place with the
   * default option.
   */
  static async getCompanys(): Promise<Map<number, Company>> {
    const companys = new Map<number, Company>();
    for (const company of await CompanyTable.read()) {
      companys.set(company.companyKey as number, company);
    }
    return companys;
  }

  /** The firms the passenger marked favourite; an empty list on any failure. */
  static getCompaniFavorites(): Promise<Company[]> {
    return CompanyTable.read({ where: `${CompanyTable.COMPANY_TYPE} = ?`, params: [Status.FAVORITE] });
  }

  /** Sets the firm's mark on the rows of its key; never rejects. */
  static async updateStatus(company: Company | null | undefined): Promise<void> {
    if (!company) return;
    try {
      await SQLiteUtils.executeSql(CompanyTable.statusUpdate(company));
    } catch (error) {
      Logger.e('updateStatus: ', error);
    }
  }

  /** The same update for each firm, in one batch; never rejects. */
  static async updateAllStatus(companies: ReadonlyArray<Company | null | undefined> | null | undefined): Promise<void> {
    try {
      const batch = (companies ?? []).filter((c): c is Company => !!c).map(CompanyTable.statusUpdate);
      if (batch.length > 0) await SQLiteUtils.executeSqls(batch);
    } catch (error) {
      Logger.e('updateStatus: ', error);
    }
  }

  /** The `Company` of one row. An option text that is not a JSON object gives the default option. */
  static convert(row: SqlRow): Company {
    const t = CompanyTable;
    const company = new Company();
    company.companyId = RowValues.number(row, t.ID_COLUMN);
    company.name = RowValues.text(row, t.NAME_COLUMN);
    company.reputation = RowValues.text(row, t.REPUTATION_COLUMN);
    company.phone = RowValues.text(row, t.PHONE_COLUMN);
    company.logo = RowValues.text(row, t.LOGO_COLUMN);
    company.provinceId = RowValues.number(row, t.PROVINCE_ID_COLUMN);
    company.address = RowValues.text(row, t.ADDRESS_COLUMN);
    company.parentId = RowValues.number(row, t.PARENT_ID_COLUMN);
    company.companyKey = RowValues.number(row, t.COMPANY_KEY);
    company.lat = RowValues.number(row, t.LAT_COLUMN);
    company.lng = RowValues.number(row, t.LNG_COLUMN);
    company.taxiType = RowValues.text(row, t.TAXI_TYPE_COLUMN);
    company.xnCode = RowValues.text(row, t.XN_CODE_COLUMN);
    company.option = CompanyTable.optionOf(row);
    company.companyType = RowValues.int(row, t.COMPANY_TYPE) ?? Status.NORMAL;
    return company;
  }

  private static optionOf(row: SqlRow): CompanyOption | undefined {
    const text = RowValues.text(row, CompanyTable.COMPANY_JSON);
    if (text === undefined || text === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) return parsed as CompanyOption;
    } catch {
      // Logged below with the firm's key.
    }
    Logger.e('getCompanys', `unreadable option of firm ${String(RowValues.raw(row, CompanyTable.COMPANY_KEY))}`);
    return { ...CompanyTable.DEFAULT_OPTION };
  }

  private static async read(condition?: { where: string; params: number[] }): Promise<Company[]> {
    const companies: Company[] = [];
    try {
      for (const row of await TableSchema.selectAll(CompanyTable.TABLE, condition)) {
        companies.push(CompanyTable.convert(row));
      }
    } catch (error) {
      Logger.e('getCompanys', error);
    }
    return companies;
  }

  private static statusUpdate(company: Company): SqlStatement {
    const values = new ContentValues();
    values.put(CompanyTable.COMPANY_TYPE, company.companyType);
    return SQLiteUtils.createUpdateClause(CompanyTable.TABLE, values, {
      where: `${CompanyTable.COMPANY_KEY} = ?`,
      params: [company.companyKey ?? null],
    });
  }
}

export default CompanyTable;
