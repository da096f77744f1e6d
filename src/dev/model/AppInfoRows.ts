import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import type { Company } from '../../masterdata/model/Company';
import { IPConfig } from '../../module/http/IPConfig';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { SessionStore } from '../../shell/SessionStore';
import type { ConfigRow } from './ConfigRows';
import { CredentialMark } from './CredentialMark';

/** The keys of the firms the passenger marked (favourite or blocked), in the session's order. */
export function markedCompanyKeys(companys: ReadonlyMap<number, Company> | undefined = SessionStore.getCompanys()): number[] {
  const keys: number[] = [];
  for (const company of companys?.values() ?? []) {
    if ((company.companyType ?? 0) !== 0 && company.companyKey !== undefined) keys.push(company.companyKey);
  }
  return keys;
}

/** Reads one value of the booking model; a missing region, route, firm or vehicle type gives no value. */
function read(get: () => unknown): unknown {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/**
 * The app's build, version and server values, the push token only as a mark
 * of whether it is set, and, given the booking model, its current choices.
 */
export async function appInfoRows(mainModel?: MainBookTaxiModel | null): Promise<ConfigRow[]> {
  let token: unknown;
  try {
    token = await NativeAppModule.getTokenKeyFireBase();
  } catch {
    token = undefined;
  }
  const rows: ConfigRow[] = [
    { key: 'Loại Build ứng dụng', value: NativeAppModule.BUILD_TYPE },
    { key: 'Phiên bản', value: NativeAppModule.VERSION_NAME },
    { key: 'Mã phiên bản', value: NativeAppModule.VERSION_CODE },
    { key: 'Mã phiên bản thư viện', value: NativeAppModule.LIB_VERSION_CODE },
    { key: 'Token Key', value: CredentialMark.of(token) },
    { key: 'TCP-PORT', value: `${IPConfig.TCP_IP}:${IPConfig.TCP_PORT}` },
    { key: 'HTTP API', value: IPConfig.HTTP_API },
    { key: 'Admin Link', value: IPConfig.ADMIN },
  ];
  if (!mainModel) return rows;
  rows.push(
    { key: 'Vùng được chọn', value: read(() => mainModel.activeRegion?.landmark?.landmarkId) },
    { key: 'Tuyến được chọn', value: read(() => mainModel.route?.getName()) },
    { key: 'Công ty được chọn', value: read(() => mainModel.company?.companyKey) },
    { key: 'Công ty yêu thích', value: markedCompanyKeys().join(',') },
    { key: 'Loại xe', value: read(() => mainModel.getVehicleType()?.getName()) },
    { key: 'Vị trí đón', value: read(() => JSON.stringify(mainModel.getSrcAddress()?.location)) },
  );
  if (read(() => mainModel.isValidDstAddress()) === true) {
    rows.push({ key: 'Vị trí trả', value: read(() => JSON.stringify(mainModel.getDstAddress()?.location)) });
  }
  return rows;
}
