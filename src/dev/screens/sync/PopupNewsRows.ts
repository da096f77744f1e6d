/*
 * Flattens a stored popup record, the user's request values and the server's answer into label and
 * value rows for the screen to print in order. Six rows are fixed; the rest follow from the
 * members of the first news item.
 */
import type { News } from '../../../info/api/News';
import type { PopupNewsResponse } from '../../../info/api/PopupNewsResponse';
import type { User } from '../../../shell/model/User';
import AppColors from '../../../res/colors/AppColors';
import { AbstractDefineType } from '../../../module/codec/AbstractDefineType';
import { CredentialMark } from '../../model/CredentialMark';
import { valueText } from './SyncApiModel';

export interface PopupRow {
  /**
   * Doubles as the React key in the list, so it has to be unique among the rows.
   */
  key: string;
  value: string;
  tint?: string;
}

/** The kind of a popup news item in words. */
export function newsKindText(kind: unknown): string {
  // The comparison is strict, so the text '0' or a bigint 0 would read as the default kind.
  switch (kind) {
    case 0: return 'Hiện thị trên app';
    case 1: return 'Hiện thị trên trình duyệt';
    case 2: return 'Hiện thị ảnh';
    default: return 'Không phải loại pupup';
  }
}

/**
 * The stored popup record beside what was sent and what came back: the
 * password only as a mark, then each member of the first news item (its
 * kind in words).
 */
export function popupRows(stored: { id?: unknown; displayCount?: unknown }, user: User, answer: PopupNewsResponse): PopupRow[] {
  // An answer without a list counts as zero items, not as an error.
  const news = answer.childPrices?.toArray() ?? [];
  const rows: PopupRow[] = [
    { key: 'ID cũ(database)', value: valueText(stored.id), tint: AppColors.colorDarkLight },
    { key: 'Số lượng đã hiện thị(database)', value: valueText(stored.displayCount), tint: AppColors.colorDarkLight },
    { key: 'Số điện thoại(Request)', value: valueText(user.phone), tint: AppColors.colorGrayLight },
    { key: 'Mật khẩu(Request)', value: CredentialMark.of(user.password), tint: AppColors.colorGrayLight },
    { key: 'Thời gian đồng bộ cuối(Request)', value: '0', tint: AppColors.colorGrayLight },
    { key: 'Số lượng thông báo', value: String(news.length) },
  ];
  // The cast adds undefined, which plain array indexing leaves out of the type although an empty
  // list gives just that.
  const first = news[0] as News | undefined;
  if (!first) return rows;
  for (const [name, member] of Object.entries(first)) {
    // Codec fields wrap their value and are unwrapped here; any other member is shown as it is.
    const field = member instanceof AbstractDefineType ? member : undefined;
    const value = field ? field.value : member;
    // The kind is recognised by property index 1, not by its name. A bigint is turned into its
    // digits before valueText sees it.
    rows.push({ key: name, value: field?.propertyIndex === 1 ? newsKindText(value) : valueText(typeof value === 'bigint' ? String(value) : value) });
  }
  return rows;
}
