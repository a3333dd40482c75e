/** Small wallet answers for the wallet tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export function movement(type: string, amount: number, extra: JsonFixture = {}): JsonFixture {
  return { id: `m-${type}-${amount}`, type, amount, ...extra };
}

/** A wallet answer with its summary under `wallet`, as the backend sends it. */
export function walletAnswer(
  balance: number,
  transactions: readonly JsonFixture[] = [],
  extra: JsonFixture = {},
): JsonFixture {
  return {
    success: true,
    wallet: { balance, balanceTL: balance, completedSurveys: 0, transactions, ...extra },
  };
}
