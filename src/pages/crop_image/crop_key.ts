import type { Rect } from './crop_geometry';

/**
 * The cropper's live state, shared between the cropper on screen (which writes it as the user
 * drags and zooms) and the crop effect (which reads it when "Done" is pressed). One per screen.
 */
export class CropKey {
  /** The selected area in percent of the picture as shown; null until the picture is drawn. */
  area: Rect | null = null;
  /** The cropper's zoom, 1 to 2. */
  scale = 1;
  /** The picture could not be decoded for showing. */
  failed = false;
  /** "Done" is being worked on: a second press starts nothing. */
  working = false;
  /** The screen has left the navigator: nothing may pop on its behalf any more. */
  closed = false;

  /** The cropper reports what the user selected. */
  select(area: Rect): void {
    this.area = area;
  }

  zoomTo(scale: number): void {
    this.scale = scale;
  }

  /** The picture cannot be shown, so there is nothing to crop. */
  markFailed(): void {
    this.failed = true;
    this.area = null;
  }
}
