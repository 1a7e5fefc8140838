import type { ValueRecord } from '../../platform/equality';

/** One picture of a gallery; `image` is its path in the asset bundle. */
export class Picture implements ValueRecord {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The name the picture is shared under: its title and the asset's extension. */
  readonly fileName: string;

  constructor(fields: { image: string; title: string; description: string; fileName: string }) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }

  get equalityFields(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }
}

/** The settings a gallery's picture source is made from. */
export abstract class ContentSourceConfig {}

/** The ordered pictures of one gallery. Compared by identity: it names the gallery's view. */
export class PictureList extends ContentSourceConfig {
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }
}
