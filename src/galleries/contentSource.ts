import type { Picture, PictureList } from '../shell/config';

/** One answer of a content source: its items and, for sources that have any, extra data. */
export class ContentSourceResponse<T, M = never> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const data = `[${this.data.map(String).join(', ')}]`;
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

/** Where a gallery's pictures come from. */
export interface ContentSource {
  load(): Promise<ContentSourceResponse<Picture, unknown>>;
}

/**
 * The gallery's configured pictures. They are bundled assets, so the answer
 * is there at once and loading never fails.
 */
export class ConfigPictureSource implements ContentSource {
  constructor(readonly pictures: PictureList) {}

  load(): Promise<ContentSourceResponse<Picture>> {
    return Promise.resolve(new ContentSourceResponse(this.pictures.pictures));
  }
}
