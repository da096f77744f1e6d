import { OtaUpdateCore } from '../../shared/OtaUpdateCore';
import { otaLatestUrl, type OtaOffer } from '../../shared/OtaUpdateProtocol';
import { standInPorts } from '../standInPorts';
import { exposeToTests } from '../testHook';

const PREFIX = 'veo.ota.';

/** Asks the local update server (devserver/ota) for its newest label. */
async function latestLabel(): Promise<unknown> {
  const response = await fetch(otaLatestUrl(standInPorts.update), { cache: 'no-store' });
  if (!response.ok) throw new Error(`update server answered ${response.status}`);
  const offer = (await response.json()) as Partial<OtaOffer> | null;
  return offer?.label ?? null;
}

const core = new OtaUpdateCore({
  get: (key) => localStorage.getItem(PREFIX + key),
  set: (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: (key) => localStorage.removeItem(PREFIX + key),
}, latestLabel);

// Loading the page is a start of the app: an update recorded by the previous
// run is installed now.
core.applyPending();
core.register();

exposeToTests('ota', {
  running: () => core.running(),
  pending: () => core.pending(),
});
