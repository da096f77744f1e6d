/** The popup-news request: (phone, password, last-sync time) to the answer; rejects on a failed call. */
export interface PopupNewsRequester {
  getNewsRequest(phone: string, password: string, lastSyncTime: number): Promise<unknown>;
}

/** Shows a popup-news answer in a dialog host when it holds current news. */
export interface PopupNewsShower {
  show(answer: unknown, dialog: unknown, navigation: unknown): void;
}

/**
 * Popup news until the information screens exist: the request finds no news
 * and the dialog shows nothing.
 */
export const PopupNewsPlaceholder = {
  PopupNewsController: {
    getNewsRequest: async (): Promise<unknown> => null,
  } satisfies PopupNewsRequester,
  PopupNewsDialog: {
    show: (): void => undefined,
  } satisfies PopupNewsShower,
};

export default PopupNewsPlaceholder;
