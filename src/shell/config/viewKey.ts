let lastViewKey = 0;

/** A view identity no other card carries. */
export function uniqueViewKey(): string {
  lastViewKey += 1;
  return `card-${lastViewKey}`;
}
