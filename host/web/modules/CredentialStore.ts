import { registerCredentialStore } from '../../shared/CredentialCore';

// A namespace of its own: the key-value store lists and clears only its own
// prefix, and the SQLite files live in IndexedDB, so neither ever sees these.
const PREFIX = 'veo.credential.';

registerCredentialStore({
  get: (key) => localStorage.getItem(PREFIX + key),
  set: (key, secret) => localStorage.setItem(PREFIX + key, secret),
  remove: (key) => localStorage.removeItem(PREFIX + key),
});
