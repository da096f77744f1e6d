/*
 * Checks how firms are named, pictured, grouped and dialled in two lists. The dialog reads firms
 * from an SQLite table and groups them by status, while SwitchboardScreen takes them from the
 * session's map and keeps that order. Both use the same firms A, B and C, whose differing phone
 * numbers let the recorded links show which row was dialled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { NodeHost } from '../../../host/node/NodeHost';
import { Company } from '../../masterdata/model/Company';
import { Status } from '../../masterdata/model/Status';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import AppIcons from '../../res/images/AppIcons';
import AppStrings from '../../res/strings/AppStrings';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { SessionStore } from '../../shell/SessionStore';
import { companyName, companyLogo } from './CompanyRow';
import { companySections, NewConfirmOperatorDialogFragment } from './NewConfirmOperatorDialogFragment';
import { SwitchboardScreen } from './SwitchboardScreen';

/**
 * The default phone ends in the key, so key 2 gives 02432 and a dialled number identifies its
 * firm. An explicit empty string stays empty, because a default replaces only undefined.
 */
function company(key: number, name: string, type: number, phone = `0243${key}`, option?: Company['option']): Company {
  const c = new Company();
  c.companyKey = key;
  c.name = name;
  c.phone = phone;
  c.companyType = type;
  c.option = option;
  return c;
}

/**
 * The favourite stands between two normal firms, so grouping has to move it: reading order A, B, C
 * becomes B, then A and C.
 */
const A = company(1, 'A', Status.NORMAL);
const B = company(2, 'B', Status.FAVORITE);
const C = company(3, 'C', Status.NORMAL);

beforeEach(() => {
  NodeHost.reset();
});

describe('firm rows', () => {
  it.each<[string, Company['option'], string]>([
    ['a display name wins over the name', { LogoLink: '', DisplayName: 'Tervan Taxi' }, 'Tervan Taxi'],
    ['an empty display name gives the name', { LogoLink: '', DisplayName: '' }, 'A'],
    ['no option gives the name', undefined, 'A'],
  ])('%s', (_name, option, shown) => {
    expect(companyName(company(1, 'A', 0, '', option))).toBe(shown);
  });

  it('the logo is the option\'s link, else the any-firm icon', () => {
    expect(companyLogo(company(1, 'A', 0, '', { LogoLink: 'http://127.0.0.1/l.png', DisplayName: '' }))).toEqual({ uri: 'http://127.0.0.1/l.png' });
    // Compares by identity, so the result must be the shared icon itself and not a copy.
    expect(companyLogo(company(1, 'A', 0))).toBe(AppIcons.ic_any_center);
  });
});

describe('call list sections', () => {
  it('A normal, B favourite, C normal: favourites above the normal firms, each in reading order', () => {
    expect(companySections([A, B, C]).map((s) => [s.title, s.data.map((c) => c.name)])).toEqual([
      [AppStrings.book_company_title_like, ['B']],
      [AppStrings.book_company_title_normal, ['A', 'C']],
    ]);
  });

  it('a blocked firm comes first under an empty band', () => {
    // Placed third in the input, so coming out first shows that the section order does not follow
    // the reading order.
    const D = company(4, 'D', Status.BLOCK);
    expect(companySections([A, B, D, C]).map((s) => [s.title, s.data.map((c) => c.name)])).toEqual([
      [undefined, ['D']],
      [AppStrings.book_company_title_like, ['B']],
      [AppStrings.book_company_title_normal, ['A', 'C']],
    ]);
  });

  it('reads the company table when opened; a row dials; the arrow closes the dialog', async () => {
    // The order matters: the directory must be set before the database opens, and the table must
    // exist before rows go in. All of it precedes rendering, because the dialog reads the table
    // when it opens.
    await useSQLiteDirectory();
    await SQLiteUtils.openDatabase();
    await SQLiteUtils.executeSql(CompanyTable.getQueryCreateTable());
    for (const c of [A, B, C]) {
      // No option is stored, so the names come from the `name` column. The non-null marks hold
      // because `company` sets key, name and phone on each firm.
      await insertRow(CompanyTable.TABLE, { companyKey: c.companyKey!, name: c.name!, phone: c.phone!, CompanyType: c.companyType });
    }
    const main = { closeDialog: vi.fn() };
    render(<>{NewConfirmOperatorDialogFragment.create(main)}</>);
    await waitFor(() => expect(screen.getAllByTestId('call-list-item')).toHaveLength(3));
    expect(screen.getAllByTestId('call-list-section').map((s) => s.textContent)).toEqual([
      AppStrings.book_company_title_like, AppStrings.book_company_title_normal,
    ]);
    expect(screen.getAllByTestId('company-name').map((n) => n.textContent)).toEqual(['B', 'A', 'C']);
    // The first row is the favourite B, not A, so the number expected next is 02432.
    fireEvent.click(screen.getAllByTestId('call-list-item')[0]);
    await waitFor(() => expect(NodeHost.links.opened).toEqual(['tel:02432']));
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(main.closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchboardScreen', () => {
  it('lists the session\'s firms in its order without sections; a firm without a phone shows none and dials nothing', async () => {
    const noPhone = company(4, 'D', Status.NORMAL, '');
    // A Map iterates in insertion order, which is the row order expected below. It is filled
    // before rendering because the rows are checked without waiting.
    SessionStore.companys = new Map([[1, A], [2, B], [3, C], [4, noPhone]]);
    render(<SwitchboardScreen navigation={{ goBack: vi.fn() }} />);
    expect(screen.getAllByTestId('company-name').map((n) => n.textContent)).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.getAllByTestId('company-phone')).toHaveLength(3);
    // The firm without a phone is pressed first. Since the whole list of opened links must then
    // equal B's number alone, an extra entry from this press would fail the test.
    fireEvent.click(screen.getAllByTestId('switchboard-item')[3]);
    fireEvent.click(screen.getAllByTestId('switchboard-item')[1]);
    await waitFor(() => expect(NodeHost.links.opened).toEqual(['tel:02432']));
    expect(screen.getByTestId('header-menu').textContent).toBe(AppStrings.support_title);
  });

  it('shows an empty list when the session holds no firms', () => {
    // Undefined is a different case from an empty map, as there is nothing to iterate. The check
    // uses queryAll, which returns an empty array where getAll would throw.
    SessionStore.companys = undefined;
    render(<SwitchboardScreen navigation={{ goBack: vi.fn() }} />);
    expect(screen.queryAllByTestId('switchboard-item')).toEqual([]);
  });
});
