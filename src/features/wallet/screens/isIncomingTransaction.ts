/** Only these two words, exactly as written, add to the wallet; every other type takes from it. */
export function isIncomingTransaction(type: string): boolean {
  return type === 'CREDIT' || type === 'EARNING';
}
