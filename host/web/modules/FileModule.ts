import { keepTail, registerFileModule } from '../../shared/FileCore';
import { exposeToTests } from '../testHook';

const LOG_KEY = 'veo.logfile';
const DOC_PREFIX = 'veo.doc.';
// localStorage holds a few megabytes; the log keeps its newest part.
const LOG_LIMIT = 256 * 1024;

registerFileModule({
  appendLog: (text) => {
    localStorage.setItem(LOG_KEY, keepTail((localStorage.getItem(LOG_KEY) ?? '') + text, LOG_LIMIT));
  },
  documentDirectory: '/documents/',
  imageUri: (name) => localStorage.getItem(DOC_PREFIX + name) ?? `/documents/${name}`,
});

exposeToTests('files', {
  readLog: () => localStorage.getItem(LOG_KEY) ?? '',
  clearLog: () => localStorage.removeItem(LOG_KEY),
});
