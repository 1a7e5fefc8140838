import Box from '@mui/material/Box';
import { thumbnailUrl } from '../../platform/assets';
import { heroProps } from '../../platform/heroTransition';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { GalleryPageConfig, Picture } from '../../shell/config';
import { pictureHeroTag } from '../pictureHero';
import { FadingImage } from './FadingImage';
import { useOpenViewer } from './openViewer';

export interface PictureTileProps {
  /** The pictures of the state being shown. */
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly pageConfig: GalleryPageConfig;
}

/**
 * One square tile of the grid: the picture alone (the only tile style),
 * drawn from its thumbnail, as a plain tap target that opens the viewer.
 */
export function PictureTile({ pictures, index, pageConfig }: PictureTileProps) {
  const navigator = useNavigator();
  const openViewer = useOpenViewer();
  const picture = pictures[index];
  const tag = pictureHeroTag(index);
  return (
    <Box
      component="button"
      type="button"
      aria-label={picture.title}
      onClick={() => openViewer({ navigator, pictures, index, pageConfig })}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        p: 0,
        m: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
      }}
    >
      <div key={tag} {...heroProps(tag)} style={{ width: '100%', height: '100%' }}>
        <FadingImage key={picture.image} src={thumbnailUrl(picture.image)} alt={picture.title} />
      </div>
    </Box>
  );
}
