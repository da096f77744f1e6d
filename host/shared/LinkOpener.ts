import { Linking } from 'react-native';

/**
 * The platform's link opener. Every opened address is recorded, and a host may
 * take some addresses itself (the dialler), leaving the rest to the renderer.
 */
export class LinkOpener {
  static readonly opened: string[] = [];

  static install(take: (url: string) => boolean = () => true): void {
    const original = Linking.openURL.bind(Linking);
    (Linking as unknown as { openURL: (url: string) => Promise<unknown> }).openURL = (url: string) => {
      LinkOpener.opened.push(url);
      return take(url) ? Promise.resolve(true) : original(url);
    };
  }

  static reset(): void {
    LinkOpener.opened.length = 0;
  }
}
