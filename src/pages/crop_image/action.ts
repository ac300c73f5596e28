import { defineActions, noPayload } from '../../framework/actions';

const cropImage = defineActions('CropImageAction', {
  /** "Done" was pressed: crop, compress and upload. */
  crop: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const cropImageActions = cropImage;
export const CropImageAction = cropImage.types;
export const CropImageActionCreator = cropImage.creators;
