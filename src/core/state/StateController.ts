import { Notifier } from './Notifier';

/** A notifier for a single plain value that any holder may set. */
export class StateController<T> extends Notifier<T> {
  set(value: T): void {
    this.setState(value);
  }

  update(change: (current: T) => T): void {
    this.setState(change(this.state));
  }
}
