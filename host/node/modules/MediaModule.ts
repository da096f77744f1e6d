import { MediaCore, type PickedPicture } from '../../shared/MediaCore';

/** Test driver: ringtone and notification state, and the pictures the "user" picks next. */
export class NodeMedia {
  /** Answers of the next picture requests, in order; none left means the user cancelled. */
  readonly pictures: Array<PickedPicture | null> = [];
  readonly core = new MediaCore({
    ring: () => {},
    stopRing: () => {},
    notify: () => {},
    unnotify: () => {},
    pick: () => this.pictures.shift() ?? null,
  });

  /** The next camera or album request answers this picture (null: the user cancels). */
  answerPicture(fileName: string | null, directory = '/data/documents/'): void {
    this.pictures.push(fileName === null ? null : { uri: `file://${directory}${fileName}`, fileName });
  }

  reset(): void {
    this.pictures.length = 0;
    this.core.reset();
  }
}

export const nodeMedia = new NodeMedia();
nodeMedia.core.register();
