// The credit line outlives the mine tab's page: the next instance shows it until a reply differs.
let held: number | undefined;

export const heldCredit = {
  get: (): number | undefined => held,
  set(value: number): void {
    held = value;
  },
  /** A show to a guest empties it. */
  clear(): void {
    held = undefined;
  },
};
