import type { FileSharing, TextFile } from '@/core/share/FileSharing';

/** A file sharer for tests: keeps every file offered, in order; `failure` makes each offer reject with it. */
export class FakeFileSharer implements FileSharing {
  readonly shared: TextFile[] = [];
  failure: Error | undefined;

  async shareTextFile(file: TextFile): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.shared.push(file);
  }
}
