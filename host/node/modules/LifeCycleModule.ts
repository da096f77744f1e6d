import { LifecycleCore } from '../../shared/LifecycleCore';

/** Test driver: `toBackground`, `toForeground`, `destroy`. */
export const nodeLifecycle = new LifecycleCore();
nodeLifecycle.register();
