import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const lint = new ESLint();

/** The boundary messages the lint gives a file of that path with that source. */
async function boundaryErrors(path: string, source: string): Promise<string[]> {
  const [result] = await lint.lintText(source, { filePath: path });
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message);
}

describe('the import boundaries of the lint', () => {
  it.each([
    ['the framework reaching the kit', 'src/module/codec/X.ts', "import { Header } from '../../ui/header/Header';"],
    ['the kit reaching the shell', 'src/ui/widgets/X.tsx', "import { SessionStore } from '../../shell/SessionStore';"],
    ['the master data reaching the shell', 'src/masterdata/sync/X.ts', "import { SessionStore } from '../../shell/SessionStore';"],
    ['the shell reaching a feature', 'src/shell/startup/X.ts', "import { HistoryHelper } from '../../booking/data/HistoryHelper';"],
    ['a feature reaching a later one', 'src/booking/X.ts', "import { HistoryTableByJson } from '../history/data/HistoryTableByJson';"],
    ['a feature reaching another one\'s screens', 'src/history/X.ts', "import { X } from '../booking/screens/BookingScreen';"],
    ['app code reaching a stand-in', 'src/shell/X.ts', "import { startBookingServer } from '../../devserver/booking/BookingServer';"],
    ['app code reaching a host', 'src/module/X.ts', "import { NodeHost } from '../../host/node/NodeHost';"],
    ['framework test support reaching up', 'src/module/tcp/testing/X.ts', "import { AppConstants } from '../../../res/constants/AppConstants';"],
    ['a later page reaching the booking screen\'s controller', 'src/confirm/screens/X.ts', "import { BookingViewModel } from '../../booking/controller/BookingViewModel';"],
    ['a UI-free engine reaching a widget', 'src/session/link/X.ts', "import { UnitAlert } from '../../ui/alert/UnitAlert';"],
    ['a UI-free engine reaching React', 'src/session/link/X.ts', "import { createElement } from 'react';"],
    ['a UI-free engine reaching its screens', 'src/session/link/X.ts', "import { ShowTaxiOnMap } from '../screens/ShowTaxiOnMap';"],
    ['a feature folder outside the grammar', 'src/confirm/widgets/X.ts', "export const x = 1;"],
  ])('refuses %s', async (_name, path, source) => {
    expect(await boundaryErrors(path, source)).toHaveLength(1);
  });

  it.each([
    ['the shell reading the master data', 'src/shell/X.ts', "import { CompanyTable } from '../masterdata/data/CompanyTable';"],
    ['a feature reading an earlier one\'s data', 'src/history/X.ts', "import { HistoryHelper } from '../booking/data/HistoryHelper';"],
    ['the composition root reading a feature', 'src/AppRoutes.ts', "import { bookingRoutes } from './booking/routes';"],
    ['a shell test setting up a feature', 'src/shell/X.test.ts', "import { HistoryHelper } from '../booking/data/HistoryHelper';"],
    ['a test using the Node host', 'src/shell/X.test.ts', "import { NodeHost } from '../../host/node/NodeHost';"],
    ['a later page reading the booking screen\'s contract', 'src/confirm/screens/X.ts', "import type { BookingScreen } from '../../booking/contract/BookingScreen';"],
    ['the booking screen reading its own controller', 'src/booking/screens/X.ts', "import { BookingViewModel } from '../controller/BookingViewModel';"],
  ])('allows %s', async (_name, path, source) => {
    expect(await boundaryErrors(path, source)).toEqual([]);
  });
});
