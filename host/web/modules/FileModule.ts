import { ChunkedLog } from '../../shared/ChunkedLog';
import { registerFileModule } from '../../shared/FileCore';
import { exposeToTests } from '../testHook';

const LOG_KEY = 'veo.logfile';
const DOC_PREFIX = 'veo.doc.';
// localStorage holds a few megabytes; the log keeps its newest part.
const LOG_LIMIT = 256 * 1024;
// Lines reach the storage at most this long after they were written (at once when the page is hidden).
const LOG_FLUSH_MS = 1000;

const log = new ChunkedLog(localStorage, { key: LOG_KEY, limit: LOG_LIMIT });
let flushTimer: ReturnType<typeof setTimeout> | undefined;
/** Characters handed to the log since the page loaded, for the browser benchmark. */
let logged = 0;
const flushLog = () => {
  clearTimeout(flushTimer);
  flushTimer = undefined;
  log.flush();
};
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') flushLog();
});
window.addEventListener('pagehide', flushLog);

registerFileModule({
  appendLog: (text) => {
    logged += text.length;
    log.append(text);
    flushTimer ??= setTimeout(flushLog, LOG_FLUSH_MS);
  },
  documentDirectory: '/documents/',
  imageUri: (name) => localStorage.getItem(DOC_PREFIX + name) ?? `/documents/${name}`,
});

exposeToTests('files', {
  readLog: () => log.read(),
  clearLog: () => log.clear(),
  loggedCharacters: () => logged,
  flushLog,
});
