/**
 * One position of the dashboard: the card stored under `cardKey` in the `cardStyles` of the
 * screen whose page route is `screenRoute`.
 */
export class LayoutLink {
  constructor(
    readonly screenRoute: string,
    readonly cardKey: string,
  ) {}
}
