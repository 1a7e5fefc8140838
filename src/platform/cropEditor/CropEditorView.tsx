import 'react-image-crop/dist/ReactCrop.css';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import { imageMimeType } from '../imageSignature';
import { argbToCss, type Argb } from '../theme/color';
import { useResizeObserver, type Size } from '../useResizeObserver';
import type { CropEditorController } from './cropEditor';
import type { PixelRect } from './cropRect';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const cornerOrds: Readonly<Record<CropCorner, string>> = {
  topLeft: 'nw',
  topRight: 'ne',
  bottomLeft: 'sw',
  bottomRight: 'se',
};

const corners = Object.keys(cornerOrds) as CropCorner[];

/**
 * The touch target of a corner handle: a finger's size. It and what the
 * handle draws stand with a corner of theirs on the rectangle's corner,
 * outside the rectangle where the view has room for the target, so that
 * neither hides what the rectangle frames, and inside it where the view ends.
 */
const handleTargetSize = 48;

const ariaLabels = {
  cropArea: 'Crop area',
  nwDragHandle: 'Top left corner',
  nDragHandle: 'Top edge',
  neDragHandle: 'Top right corner',
  eDragHandle: 'Right edge',
  seDragHandle: 'Bottom right corner',
  sDragHandle: 'Bottom edge',
  swDragHandle: 'Bottom left corner',
  wDragHandle: 'Left edge',
};

export interface CropEditorViewProps {
  /** The encoded picture. */
  bytes: Uint8Array;
  /** Width over height of the crop rectangle. */
  aspectRatio: number;
  /** Shown around the picture where it does not fill the view. */
  backgroundColor: Argb;
  /** Told the framed rectangle, in the picture's own pixels, whenever it changes. */
  controller: CropEditorController;
  /** What each corner of the rectangle shows; a corner given nothing cannot be dragged. */
  buildCorner: (corner: CropCorner) => ReactNode;
}

/**
 * The picture, as large as fits, under a movable and resizable crop rectangle
 * of a fixed shape. The rectangle starts centred and as large as fits; it is
 * framed again when the shape changes (a rotation).
 */
export function CropEditorView({
  bytes,
  aspectRatio,
  backgroundColor,
  controller,
  buildCorner,
}: CropEditorViewProps) {
  const [areaRef, area] = useResizeObserver<HTMLDivElement>();
  const [picture, setPicture] = useState<Size>();
  const [framed, setFramed] = useState<{ aspectRatio: number; crop: PercentCrop }>();
  const initial = useMemo(
    () => picture && largestCentredCrop(picture, aspectRatio),
    [picture, aspectRatio],
  );
  const crop = framed?.aspectRatio === aspectRatio ? framed.crop : initial;

  // Whoever sees the editor may crop in a moment: the crop should not wait for the set-up.
  useEffect(() => {
    controller.prepare();
    return () => controller.release();
  }, [controller]);

  useEffect(() => {
    if (picture && crop) controller.frame(bytes, toPictureRect(crop, picture));
  }, [controller, bytes, picture, crop]);

  const imageRef = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return undefined;
      const type = imageMimeType(bytes);
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [bytes],
  );

  const handles = corners.flatMap((corner) => {
    const content = buildCorner(corner);
    return content === null || content === undefined ? [] : [{ corner, content }];
  });
  const shown = picture && area && fit(picture, area);
  const placementOf = (corner: CropCorner) =>
    shown && area && crop ? placeHandle(corner, crop, shown, area) : outward;

  return (
    <Box
      ref={areaRef}
      style={Object.fromEntries(
        handles.flatMap(({ corner }) => {
          const { x, y } = handleOffset(corner, placementOf(corner));
          return [
            [`--crop-handle-${cornerOrds[corner]}-x`, x],
            [`--crop-handle-${cornerOrds[corner]}-y`, y],
          ];
        }),
      )}
      sx={{
        // Handles at the picture's edge reach out over what lies around the view.
        position: 'relative',
        zIndex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argbToCss(backgroundColor),
        '&& .ReactCrop .ReactCrop__crop-selection': {
          animation: 'none',
          backgroundImage: 'none',
          outline: '1px solid rgba(255, 255, 255, 0.7)',
        },
        '& .ReactCrop .ReactCrop__drag-handle': { display: 'none' },
        ...Object.fromEntries(
          handles.map(({ corner }) => [
            `& .ReactCrop .ReactCrop__drag-handle.ord-${cornerOrds[corner]}`,
            {
              display: 'block',
              width: handleTargetSize,
              height: handleTargetSize,
              transform: `translate(var(--crop-handle-${cornerOrds[corner]}-x), var(--crop-handle-${cornerOrds[corner]}-y))`,
              background: 'transparent',
              border: 'none',
              '&:focus': { background: 'transparent' },
              '&:focus-visible': { outline: '2px solid #ffffff', borderRadius: '50%' },
            },
          ]),
        ),
      }}
    >
      <ReactCrop
        crop={crop}
        aspect={aspectRatio}
        keepSelection
        ariaLabels={ariaLabels}
        onChange={(_pixels, percent) => setFramed({ aspectRatio, crop: percent })}
        renderSelectionAddon={() =>
          handles.map(({ corner, content }) => (
            <CornerContent key={corner} corner={corner} placement={placementOf(corner)}>
              {content}
            </CornerContent>
          ))
        }
        style={{ visibility: shown ? 'visible' : 'hidden' }}
      >
        <img
          ref={imageRef}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            setPicture({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          style={shown ? { width: shown.width, height: shown.height } : { width: 0, height: 0 }}
        />
      </ReactCrop>
    </Box>
  );
}

/** On each axis, whether a corner's handle stands outside the rectangle. */
interface HandlePlacement {
  readonly x: boolean;
  readonly y: boolean;
}

const outward: HandlePlacement = { x: true, y: true };

function isTop(corner: CropCorner): boolean {
  return corner === 'topLeft' || corner === 'topRight';
}

function isLeft(corner: CropCorner): boolean {
  return corner === 'topLeft' || corner === 'bottomLeft';
}

/**
 * Outside the rectangle on each axis where the view has room for the
 * handle's target beyond the corner; the picture is centred in the view.
 */
function placeHandle(
  corner: CropCorner,
  crop: PercentCrop,
  shown: Size,
  area: Size,
): HandlePlacement {
  const left = (area.width - shown.width) / 2 + (crop.x / 100) * shown.width;
  const top = (area.height - shown.height) / 2 + (crop.y / 100) * shown.height;
  const right = left + (crop.width / 100) * shown.width;
  const bottom = top + (crop.height / 100) * shown.height;
  return {
    x: (isLeft(corner) ? left : area.width - right) >= handleTargetSize,
    y: (isTop(corner) ? top : area.height - bottom) >= handleTargetSize,
  };
}

/** How far a handle anchored on its corner is moved, in its own size, on each axis. */
function handleOffset(corner: CropCorner, placement: HandlePlacement): { x: string; y: string } {
  const away = (outside: boolean, before: boolean) => (outside ? (before ? '-100%' : '100%') : '0');
  return { x: away(placement.x, isLeft(corner)), y: away(placement.y, isTop(corner)) };
}

function CornerContent({
  corner,
  placement,
  children,
}: {
  corner: CropCorner;
  placement: HandlePlacement;
  children: ReactNode;
}) {
  const top = isTop(corner);
  const left = isLeft(corner);
  const { x, y } = handleOffset(corner, placement);
  return (
    <Box
      style={{ transform: `translate(${x}, ${y})` }}
      sx={{
        position: 'absolute',
        ...(top ? { top: 0 } : { bottom: 0 }),
        ...(left ? { left: 0 } : { right: 0 }),
        display: 'flex',
        // The library's invisible handle underneath takes the drag.
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** The picture's size scaled to fit wholly inside `area`. */
function fit(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest rectangle of the given shape inside the picture, centred, in percent of it. */
export function largestCentredCrop(picture: Size, aspectRatio: number): PercentCrop {
  const pictureRatio = picture.width / picture.height;
  const width = pictureRatio > aspectRatio ? (aspectRatio / pictureRatio) * 100 : 100;
  const height = pictureRatio > aspectRatio ? 100 : (pictureRatio / aspectRatio) * 100;
  return { unit: '%', x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

export function toPictureRect(crop: PercentCrop, picture: Size): PixelRect {
  return {
    x: (crop.x / 100) * picture.width,
    y: (crop.y / 100) * picture.height,
    width: (crop.width / 100) * picture.width,
    height: (crop.height / 100) * picture.height,
  };
}
