import { useCallback, useEffect, useState, type KeyboardEvent } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppLocalizations } from '../../i10n/app_localizations';
import type { Size } from './crop_geometry';
import type { CropKey } from './crop_key';
import type { CropPicture } from './crop_picture';

const MAX_ZOOM = 2;
const ZOOM_STEP = 0.1;

/** The picture's address for the cropper: for a file an object address, released with the view. */
function usePictureUrl(picture: CropPicture | null): string | null {
  // The screen's picture never changes, so one address serves the view's whole life.
  const [source] = useState(() =>
    picture?.file
      ? { url: URL.createObjectURL(picture.file), owned: true }
      : { url: picture?.url ?? null, owned: false },
  );
  useEffect(
    () => () => {
      if (source.owned && source.url) URL.revokeObjectURL(source.url);
    },
    [source],
  );
  return source.url;
}

export interface CropAreaProps {
  picture: CropPicture | null;
  cropKey: CropKey;
  /** The box's size; null lets the style sheet size it from the viewport. */
  box: Size | null;
}

/** The picture under a square selection that the user drags and zooms (up to 2 times). */
export function CropArea({ picture, cropKey, box }: CropAreaProps) {
  const s = AppLocalizations.of();
  const url = usePictureUrl(picture);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(cropKey.scale);
  const [failed, setFailed] = useState(cropKey.failed || picture === null);

  const onZoomChange = useCallback(
    (next: number) => {
      const clamped = Math.min(MAX_ZOOM, Math.max(1, next));
      cropKey.zoomTo(clamped);
      setZoom(clamped);
    },
    [cropKey],
  );
  const onCropComplete = useCallback(
    (areaPercent: Area) => {
      cropKey.select(areaPercent);
    },
    [cropKey],
  );
  const onError = useCallback(() => {
    cropKey.markFailed();
    setFailed(true);
  }, [cropKey]);

  // Pinch and wheel zoom need a pointer; "+" and "-" do it from the keyboard.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === '+' || event.key === '=') onZoomChange(zoom + ZOOM_STEP);
    else if (event.key === '-') onZoomChange(zoom - ZOOM_STEP);
  };

  return (
    <div className="crop-image-box" style={box ?? undefined} onKeyDown={onKeyDown}>
      {failed || url === null ? (
        failed ? (
          <p className="crop-image-failure" role="alert">
            {s.cropImageFail}
          </p>
        ) : null
      ) : (
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          minZoom={1}
          maxZoom={MAX_ZOOM}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={onZoomChange}
          onCropComplete={onCropComplete}
          mediaProps={{ onError }}
          cropperProps={{ role: 'group', 'aria-label': s.headPicCrop }}
          keyboardStep={8}
        />
      )}
    </div>
  );
}
