import type { PhoneVerificationEvents, PhoneVerifier } from '@/core/auth/phone/PhoneVerifier';

/** One verification asked of the fake: its number, and the outcomes a test can report for it. */
export interface FakeVerification {
  readonly phoneNumber: string;
  readonly events: PhoneVerificationEvents;
}

/**
 * A phone verifier for tests: it sends nothing and reports nothing by itself. Each `verify`
 * is kept in `verifications`, in order; the test reports its outcomes through `events`.
 * `failNextStart` makes the next start raise; `holdStarts` keeps starts pending until `releaseStarts`.
 */
export class FakePhoneVerifier implements PhoneVerifier {
  readonly verifications: FakeVerification[] = [];
  private startFailure: Error | undefined;
  private held: (() => void)[] | undefined;

  get last(): FakeVerification {
    const last = this.verifications.at(-1);
    if (!last) throw new Error('no verification was started');
    return last;
  }

  failNextStart(error: Error = new Error('could not start')): void {
    this.startFailure = error;
  }

  holdStarts(): void {
    this.held = [];
  }

  releaseStarts(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const release of held) release();
  }

  async verify(phoneNumber: string, events: PhoneVerificationEvents): Promise<void> {
    this.verifications.push({ phoneNumber, events });
    const failure = this.startFailure;
    this.startFailure = undefined;
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (failure) throw failure;
  }
}
