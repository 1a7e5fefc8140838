import { memo } from 'react';
import { thumbnailUrl } from '../../platform/assets';
import { heroProps } from '../../platform/heroTransition';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { useQuickTap } from '../../platform/quickTap';
import type { GalleryPageConfig, Picture } from '../../shell/config';
import { pictureHeroTag } from '../pictureHero';
import { FadingImage } from './FadingImage';
import { useOpenViewer } from './openViewer';
import './pictureTile.css';

export interface PictureTileProps {
  /** The pictures of the state being shown. */
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

/**
 * One square tile of the grid: the picture alone (the only tile style),
 * drawn from its thumbnail, as a plain tap target that opens the viewer. A tile is built once:
 * the grid's builds as it scrolls or measures itself leave the tiles it keeps as they are.
 */
export const PictureTile = memo(function PictureTile({
  pictures,
  index,
  pageConfig,
}: PictureTileProps) {
  const navigator = useNavigator();
  const openViewer = useOpenViewer();
  const picture = pictures[index];
  const tag = pictureHeroTag(index);
  const tap = useQuickTap(() => openViewer({ navigator, pictures, index, pageConfig }));
  return (
    <button type="button" className="picture-tile" aria-label={picture.title} {...tap}>
      <FadingImage
        key={`${tag} ${picture.image}`}
        src={thumbnailUrl(picture.image)}
        alt={picture.title}
        hero={heroProps(tag)}
      />
    </button>
  );
});
