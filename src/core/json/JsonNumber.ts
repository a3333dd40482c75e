/** A JSON number as it was written, so that 5 and 5.0 stay apart. */
export class JsonNumber {
  readonly value: number;

  /** `value`, when given, must be what `Number(raw)` gives (the decoder reads small integers itself). */
  constructor(
    readonly raw: string,
    value?: number,
  ) {
    this.value = value ?? Number(raw);
  }

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.raw);
  }

  static of(value: number): JsonNumber {
    return new JsonNumber(String(value));
  }

  toJSON(): number {
    return this.value;
  }
}
