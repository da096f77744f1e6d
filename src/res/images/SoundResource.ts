import quelo_dispatched from '../raw/quelo_dispatched.wav';
import quelo_ringtone from '../raw/quelo_ringtone.wav';

/**
 * The notification sounds by name. Both names are empty in this build: the
 * ringtone player plays its own ringtone by repeat count alone.
 */
export const SoundResource = Object.freeze({
  quelo_dispatched: '',
  quelo_ringtone: '',
});

/** Sound files of the package, for a host's ringtone player that wants a real sound. */
export const SoundFiles = Object.freeze({
  quelo_dispatched,
  quelo_ringtone,
});

export default SoundResource;
