// The master-data download of a large data set (200 firms, 40 vehicle types,
// 2,000 price lists, 50 service areas with outlines of 500 points, 500 routes
// with 4 vehicle types each) through the app's own code: once over loopback
// HTTP from the stand-in API into the SQLite layer (request, answer decoding,
// statement building, one transaction), and once from the answer's bytes on
// (decoding, statements, transaction). The baseline is the same rows inserted
// bare on sql.js, one prepared statement per table, in one transaction, in the
// same run.

// It runs in a process of its own (syncDownload.ts): see isolated.ts.
import { runIsolated } from './isolated';

export default function run(): Promise<void> {
  return runIsolated(new URL('./syncDownload.ts', import.meta.url), 'sync');
}
