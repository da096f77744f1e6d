import { Component } from 'react';
import type { AbsProps } from './AbsProps';
import type { AbsStates } from './AbsStates';

type StateUpdate<P, S, K extends keyof S> =
  | ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null)
  | (Pick<S, K> | S | null);

/**
 * The base of views that can be removed before the answers they wait for
 * arrive. An update asked while the view is not on screen (before it is first
 * shown, after it is removed, or after `setUnmount`) is dropped whole, its
 * completion action included, so a late answer never touches a removed view.
 * A derived view therefore sets its first state in its constructor.
 */
export class LifeComponent<P = AbsProps, S = AbsStates> extends Component<P, S> {
  isMouted = false;

  componentDidMount(): void {
    this.isMouted = true;
  }

  componentWillUnmount(): void {
    this.isMouted = false;
  }

  isMounted(): boolean {
    return this.isMouted;
  }

  setMount(): void {
    this.isMouted = true;
  }

  setUnmount(): void {
    this.isMouted = false;
  }

  setState<K extends keyof S>(state: StateUpdate<P, S, K>, callback?: () => void): void {
    if (!this.isMouted) return;
    super.setState(state, callback);
  }
}

export default LifeComponent;
