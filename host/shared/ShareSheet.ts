import { Share } from 'react-native';

/** What the app handed to the share sheet. */
export interface SharedContent {
  message?: string;
  url?: string;
  /** Absent when the app gave none. */
  title?: string;
}

/**
 * The platform's share sheet: every share is recorded and handed to the
 * host's sheet, and the app is told that the passenger shared.
 */
export class ShareSheet {
  static readonly shared: SharedContent[] = [];

  static install(show: (content: SharedContent) => void = () => undefined): void {
    (Share as unknown as { share: (content: SharedContent, options?: object) => Promise<object> }).share = (content) => {
      const entry: SharedContent = {};
      if (content?.message !== undefined) entry.message = String(content.message);
      if (content?.url !== undefined) entry.url = String(content.url);
      if (content?.title !== undefined) entry.title = String(content.title);
      ShareSheet.shared.push(entry);
      show(entry);
      return Promise.resolve({ action: 'sharedAction' });
    };
  }

  static reset(): void {
    ShareSheet.shared.length = 0;
  }
}

export default ShareSheet;
