import { registerNativeModule } from './NativeRegistry';

/** Where a host keeps the log file and the documents' images. */
export interface FileBackend {
  appendLog(text: string): void;
  documentDirectory: string;
  imageUri(name: string): string;
}

export function registerFileModule(backend: FileBackend): void {
  registerNativeModule('FileModule', {
    methods: {
      writeLog: (text: string) => { backend.appendLog(String(text)); return true; },
      documentDirection: () => backend.documentDirectory,
      getUriImage: (name: string) => backend.imageUri(name),
    },
  });
}

/** Keeps the newest part of a growing text within a bound, cut at a line start. */
export function keepTail(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const tail = text.slice(text.length - limit);
  const lineStart = tail.indexOf('\n');
  return lineStart >= 0 ? tail.slice(lineStart + 1) : tail;
}
