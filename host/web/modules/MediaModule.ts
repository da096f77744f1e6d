import { hostOS } from '../../shared/HostPlatform';
import { MediaCore, type PickedPicture } from '../../shared/MediaCore';
import { button, element, modal, removeById, show } from '../dom';
import { exposeToTests } from '../testHook';
import { hostText } from '../../shared/HostTexts';

const RING_ID = 'veo-ringtone';
const NOTIFICATION_ID = 'veo-notification';
const PICTURE_INPUT_ID = 'veo-picture-input';
const PICTURE_PANEL_ID = 'veo-picture-panel';
const DOC_PREFIX = 'veo.doc.';
// One repeat of the ringtone: two short tones, then a pause.
const REPEAT_MS = 1500;
// Pictures are kept small: they travel as data addresses.
const PICTURE_MAX_SIDE = 480;

let audio: AudioContext | null = null;
let tones: OscillatorNode[] = [];
let ringTimer: ReturnType<typeof setTimeout> | undefined;

function beep(count: number): void {
  try {
    audio ??= new AudioContext();
    void audio.resume();
    const start = audio.currentTime + 0.05;
    for (let i = 0; i < count; i++) {
      for (const offset of [0, 0.5]) {
        const osc = audio.createOscillator();
        const gain = audio.createGain();
        osc.frequency.value = 880;
        gain.gain.value = 0.15;
        osc.connect(gain).connect(audio.destination);
        const at = start + (i * REPEAT_MS) / 1000 + offset;
        osc.start(at);
        osc.stop(at + 0.35);
        tones.push(osc);
      }
    }
  } catch {
    // No audio (autoplay policy, no device): the ringtone stays visible only.
  }
}

function silence(): void {
  for (const osc of tones) {
    try { osc.stop(); } catch { /* already stopped */ }
  }
  tones = [];
  clearTimeout(ringTimer);
  removeById(RING_ID);
}

/** A picture file made small, as a data address. */
function shrink(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(img.width, img.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(img.width * scale));
      canvas.height = Math.max(1, Math.round(img.height * scale));
      canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
      URL.revokeObjectURL(url);
      resolve(canvas.toDataURL('image/jpeg', 0.85));
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('Not a picture'));
    };
    img.src = url;
  });
}

let settlePick: ((picture: PickedPicture | null) => void) | null = null;

function finishPick(picture: PickedPicture | null): void {
  const settle = settlePick;
  settlePick = null;
  removeById(PICTURE_PANEL_ID);
  settle?.(picture);
}

async function fromDataUri(uri: string): Promise<PickedPicture> {
  const fileName = `IMG_${Date.now()}.jpg`;
  // iOS answers a file name in the documents; keep the picture there.
  if (hostOS() === 'ios') localStorage.setItem(DOC_PREFIX + fileName, uri);
  return { uri, fileName };
}

// The camera and the album are a file input on a small panel (the camera one
// asks for capture). With a user's tap behind the request the chooser opens at
// once; otherwise the panel's input waits for a file.
function pick(source: 'camera' | 'photo'): Promise<PickedPicture | null> {
  finishPick(null);
  return new Promise((resolve) => {
    settlePick = resolve;
    const { card } = modal(PICTURE_PANEL_ID, hostText(source === 'camera' ? 'camera' : 'photos'), () => finishPick(null));
    const input = element('input', {
      id: PICTURE_INPUT_ID,
      attrs: { type: 'file', accept: 'image/*', 'data-testid': 'picture-input', ...(source === 'camera' ? { capture: 'environment' } : {}) },
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finishPick(null);
        return;
      }
      shrink(file).then(fromDataUri).then(finishPick, () => finishPick(null));
    });
    input.addEventListener('cancel', () => finishPick(null));
    card.append(input, button(hostText('cancel'), 'picture-cancel', () => finishPick(null)));
    if ((navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive) input.click();
  });
}

const media: MediaCore = new MediaCore({
  ring(count) {
    silence();
    beep(count);
    // A phone rings without drawing anything: the ringing is a status the page
    // announces (and tests read), with nothing painted over the app's screens.
    const label = `Ringtone x${count}`;
    const badge = element('div', {
      id: RING_ID,
      attrs: { 'data-testid': 'ringtone', role: 'status', 'aria-label': label, title: label, 'data-count': String(count) },
      style: { position: 'absolute', inset: '0', pointerEvents: 'none' },
    });
    show(badge);
    ringTimer = setTimeout(() => {
      silence();
      media.ringEnded();
    }, count * REPEAT_MS);
  },
  stopRing: silence,
  notify(title, message) {
    const banner = element('div', {
      id: NOTIFICATION_ID,
      attrs: { 'data-testid': 'notification', role: 'alert' },
      style: {
        position: 'absolute', left: '8px', right: '8px', top: '8px', padding: '10px 12px', borderRadius: '8px',
        background: '#ffffff', boxShadow: '0 2px 10px rgba(0,0,0,0.3)', pointerEvents: 'auto', display: 'flex', flexDirection: 'column', gap: '4px',
      },
    });
    banner.append(
      element('strong', { text: title, attrs: { 'data-testid': 'notification-title' } }),
      element('span', { text: message, attrs: { 'data-testid': 'notification-message' } }),
      button(hostText('dismiss'), 'notification-dismiss', () => removeById(NOTIFICATION_ID)),
    );
    show(banner);
  },
  unnotify: () => removeById(NOTIFICATION_ID),
  pick,
});
media.register();

exposeToTests('media', {
  get ringing() { return media.ringing; },
  get notification() { return media.notification; },
  rings: media.rings,
  /** Answers the open camera or album request with a picture address (null: the user cancels). */
  answerPicture: (uri: string | null) => {
    if (uri === null) finishPick(null);
    else void fromDataUri(uri).then(finishPick);
  },
});
