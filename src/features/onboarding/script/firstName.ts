/** The first piece of the name split at each single blank; empty without a name or when it starts with a blank. */
export function firstName(name: string | undefined): string {
  return (name ?? '').split(' ')[0];
}
