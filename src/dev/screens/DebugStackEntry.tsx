import { lazyScreen } from '../../shell/navigation/lazyScreen';

/** "ZDev": the developer stack, its code fetched once the booking home is idle, or on first use. */
export const DebugStackEntry = lazyScreen(async () => (await import('./DebugStack')).DebugStack, 'ZDev-loading');

export default DebugStackEntry;
