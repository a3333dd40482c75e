import type { Clipboard } from '@/core/clipboard/Clipboard';

/** A clipboard for tests: keeps every text copied, in order; `failing` makes each copy reject. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failing = false;

  async setText(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard unavailable');
    this.copied.push(text);
  }
}
