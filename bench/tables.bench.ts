// Reading 10,000 rows of a master-data table (the price lists) through the
// table's own row converter (PriceTable.getPrices) beside a bare SELECT of
// the same rows on sql.js, in a process of its own (tablesWork.ts).
import { runIsolated } from './isolated';

export default function run(): Promise<void> {
  return runIsolated(new URL('./tablesWork.ts', import.meta.url), 'tables');
}
