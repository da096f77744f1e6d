/**
 * The texts of the host's own panels (the platform's screens: the app
 * stopped, the dialler, the time picker, the settings, the camera, the share
 * sheet), in the language the app last set with `setLocale`, as a phone's
 * system screens follow the phone's language. Vietnamese until the app says
 * otherwise, as the app itself starts.
 */
import { Language } from '../../src/res/strings/Language';

const VI = {
  stopped: 'Ứng dụng đã dừng',
  calling: 'Đang gọi',
  hangUp: 'Kết thúc',
  pickUpTime: 'Giờ đón',
  cancel: 'Hủy',
  now: 'Bây giờ',
  pickUpLimits: 'Vui lòng chọn giờ đón cách hiện tại ít nhất # và không quá #.',
  wifi: 'Wi-Fi',
  wifiOn: 'Bật Wi-Fi',
  location: 'Vị trí',
  useLocation: 'Dùng vị trí',
  backToApp: 'Quay lại ứng dụng',
  camera: 'Máy ảnh',
  photos: 'Ảnh',
  dismiss: 'Bỏ qua',
  share: 'Chia sẻ',
  shareTitle: 'Tiêu đề',
  shareMessage: 'Nội dung',
  shareLink: 'Liên kết',
  close: 'Đóng',
  openElsewhere: 'Ứng dụng đang mở ở một thẻ khác',
  openElsewhereBody: 'Mỗi lúc chỉ một thẻ dùng được ứng dụng. Hãy đóng thẻ kia, hoặc dùng ứng dụng ở thẻ này.',
  takenElsewhere: 'Ứng dụng đã được mở ở một thẻ khác',
  takenElsewhereBody: 'Thẻ này không còn lưu gì nữa. Dùng ứng dụng ở thẻ này để tiếp tục tại đây.',
  useHere: 'Dùng ở thẻ này',
};

export type HostTextKey = keyof typeof VI;

const EN: Record<HostTextKey, string> = {
  stopped: 'App stopped',
  calling: 'Calling',
  hangUp: 'Hang up',
  pickUpTime: 'Pick-up time',
  cancel: 'Cancel',
  now: 'Now',
  pickUpLimits: 'Please choose a pick-up time at least # and at most # from now.',
  wifi: 'Wi-Fi',
  wifiOn: 'Wi-Fi on',
  location: 'Location',
  useLocation: 'Use location',
  backToApp: 'Back to app',
  camera: 'Camera',
  photos: 'Photos',
  dismiss: 'Dismiss',
  share: 'Share',
  shareTitle: 'Title',
  shareMessage: 'Message',
  shareLink: 'Link',
  close: 'Close',
  openElsewhere: 'The app is open in another tab',
  openElsewhereBody: 'Only one tab can use the app at a time. Close the other tab, or use the app in this tab.',
  takenElsewhere: 'The app was opened in another tab',
  takenElsewhereBody: 'This tab no longer saves anything. Use the app in this tab to go on here.',
  useHere: 'Use in this tab',
};

let english = false;

/** What the app handed to `setLocale`: English for `Language.EN`, Vietnamese for anything else. */
export function setHostLanguage(language: unknown): void {
  english = Number(language) === Language.EN;
}

/** The host's language as a language tag, for the browser's own formats of numbers and units. */
export function hostLanguageTag(): 'vi' | 'en' {
  return english ? 'en' : 'vi';
}

export function hostText(key: HostTextKey): string {
  return (english ? EN : VI)[key];
}

/** The text in the language of a stored language value (what the app keeps under "LANGUAGE"), for a panel drawn before the app says. */
export function hostTextIn(language: unknown, key: HostTextKey): string {
  return (Number(language) === Language.EN ? EN : VI)[key];
}
