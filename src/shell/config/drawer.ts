import type { PageConfig } from './pageConfig';

/** A drawer entry that opens `page`, showing the page's icon and title. */
export class DrawerMenuItem {
  constructor(readonly page: PageConfig) {}
}

/** A divider line between drawer entries; sizes in logical pixels. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerMenuItem | DrawerDivider;

/** The side drawer: a header of two lines above the configured entries. */
export class DrawerMenu {
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
