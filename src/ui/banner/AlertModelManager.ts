import type { AlertModel } from './AlertModel';

/**
 * The raised conditions of one banner: the shown model and the ones waiting
 * behind it. One model per priority; the shown one is the most important.
 */
export class AlertModelManager {
  mActive: AlertModel | null = null;
  mAlertModels?: AlertModel[];

  private waiting(): AlertModel[] {
    if (!this.mAlertModels) this.mAlertModels = [];
    return this.mAlertModels;
  }

  getActive(): AlertModel | null {
    return this.mActive;
  }

  /** Adds a model; answers the shown model afterwards. */
  setAlertModel(model: AlertModel): AlertModel | null {
    const active = this.mActive;
    if (!active || active.priority === model.priority) {
      this.mActive = model;
    } else if (active.isPriority(model)) {
      this.put(model);
    } else {
      this.put(active);
      this.mActive = model;
    }
    return this.mActive;
  }

  /** Adds a waiting model, in place of the first waiting one of the same priority. */
  put(model: AlertModel): void {
    const list = this.waiting();
    const at = list.findIndex((m) => m.priority === model.priority);
    if (at >= 0) list[at] = model;
    else list.push(model);
  }

  deactive(): void {
    this.mActive = null;
  }

  get(priority: number): AlertModel | null {
    if (!this.mActive) return null;
    if (this.mActive.priority === priority) return this.mActive;
    return this.mAlertModels?.find((m) => m.priority === priority) ?? null;
  }

  /** Clears the condition of that priority; answers the shown model afterwards. */
  remove(priority: number): AlertModel | null {
    if (!this.mActive) return null;
    if (this.mActive.priority === priority) {
      const next = this.getHightPriorityAlertModel();
      if (next) this.mAlertModels?.splice(this.mAlertModels.indexOf(next), 1);
      this.mActive = next;
    } else {
      const at = this.mAlertModels?.findIndex((m) => m.priority === priority) ?? -1;
      if (at >= 0) this.mAlertModels?.splice(at, 1);
    }
    return this.mActive;
  }

  getActiveHightPriority(): AlertModel | null {
    return this.mActive ?? this.getHightPriorityAlertModel();
  }

  /** The waiting model with the lowest priority number, the first among equals. */
  getHightPriorityAlertModel(): AlertModel | null {
    let best: AlertModel | null = null;
    for (const m of this.mAlertModels ?? []) if (!best || m.priority < best.priority) best = m;
    return best;
  }

  clear(): void {
    this.mAlertModels = [];
    this.mActive = null;
  }
}

export default AlertModelManager;
