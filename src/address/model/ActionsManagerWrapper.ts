import { ActionRequestState } from './ActionRequestState';

/** Starts one request and gives a promise of its result. */
export type Action<T> = () => Promise<T>;

/** Called with no failure and the result on success, with the failure alone on failure. */
export type ActionCallback<T> = (error: unknown, result?: T) => void;

interface RequestStatus {
  readonly id: number;
  readonly state: ActionRequestState;
}

/**
 * Runs one request at a time for one caller and keeps only the newest of the
 * requests that arrive while one is in flight. An overtaken request never
 * reaches the caller: when the one in flight settles while another waits, its
 * outcome is dropped and the waiting one starts. The callback called is always
 * the one given with the newest `doAction`.
 */
export class ActionsManagerWrapper<T = unknown> {
  private status: RequestStatus = { id: 0, state: ActionRequestState.NONE };
  private callback: ActionCallback<T> | undefined;
  private waitingAction: Action<T> | undefined;

  doAction(action: Action<T>, callback: ActionCallback<T>): void {
    this.callback = callback;
    if (this.isRequestEnded()) {
      this.increaseRequestID();
      this.resetRequestAction();
      this.setRequesting();
      void this.request(action);
      return;
    }
    this.waitingAction = action;
    this.increaseRequestID();
  }

  /** Starts the action and, when it settles, hands its outcome on or starts the waiting one. */
  async request(action: Action<T>): Promise<void> {
    let result: T;
    try {
      result = await action();
    } catch (error) {
      this.settleFailure(error);
      return;
    }
    if (this.startWaiting()) return;
    this.setRequestSuccess();
    try {
      this.callback?.(undefined, result);
    } catch (error) {
      // A callback that fails on a result counts as a failed request.
      this.settleFailure(error);
    }
  }

  private settleFailure(error: unknown): void {
    if (this.startWaiting()) return;
    this.setRequestFailt();
    try {
      this.callback?.(error);
    } catch {
      // A callback that fails on a failure has nothing further to be told.
    }
  }

  /** Starts the waiting action, if any, in place of reporting the outcome. */
  private startWaiting(): boolean {
    const next = this.waitingAction;
    if (!next) return false;
    this.waitingAction = undefined;
    this.setRequesting();
    void this.request(next);
    return true;
  }

  /** Forgets the waiting action; the one in flight still reports to the newest callback. */
  removeAction(): void {
    this.resetRequestAction();
  }

  resetRequestAction(): void {
    this.waitingAction = undefined;
  }

  getCurrentRequestID(): number {
    return this.status.id;
  }

  getCurrentRequestState(): ActionRequestState {
    return this.status.state;
  }

  isRequestEnded(): boolean {
    const { state } = this.status;
    return state === ActionRequestState.NONE || state === ActionRequestState.REQUEST_SUCCESS
      || state === ActionRequestState.REQUEST_FAILT;
  }

  increaseRequestID(): void {
    this.status = { id: this.status.id + 1, state: this.status.state };
  }

  setRequesting(): void {
    this.status = { id: this.status.id, state: ActionRequestState.REQUESTING };
  }

  setRequestSuccess(): void {
    this.status = { id: this.status.id, state: ActionRequestState.REQUEST_SUCCESS };
  }

  setRequestFailt(): void {
    this.status = { id: this.status.id, state: ActionRequestState.REQUEST_FAILT };
  }

  /** Diagnostic hook; does nothing. */
  log(_message?: unknown): void {}
}

export default ActionsManagerWrapper;
