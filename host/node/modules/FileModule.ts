import { keepTail, registerFileModule } from '../../shared/FileCore';

const LOG_LIMIT = 4 * 1024 * 1024;

/** Test driver of the Node host's file module: the log file lives in memory. */
export class NodeFiles {
  log = '';
  /** When set, log writes fail (the native writer refusing). */
  failWrites = false;
  documentDirectory = '/data/documents/';
  readonly images = new Map<string, string>();

  readLog(): string {
    return this.log;
  }

  reset(): void {
    this.log = '';
    this.failWrites = false;
    this.images.clear();
  }
}

export const nodeFiles = new NodeFiles();

registerFileModule({
  appendLog: (text) => {
    if (nodeFiles.failWrites) throw new Error('log file not writable');
    nodeFiles.log = keepTail(nodeFiles.log + text, LOG_LIMIT);
  },
  get documentDirectory() { return nodeFiles.documentDirectory; },
  imageUri: (name) => nodeFiles.images.get(name) ?? `file://${nodeFiles.documentDirectory}${name}`,
});
