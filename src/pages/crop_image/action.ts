import type { Action } from '../../framework/types';

export const CropImageAction = {
  /** "Done" was pressed: crop, compress and upload. */
  crop: 'CropImageAction.crop',
  /** The back arrow was tapped. */
  back: 'CropImageAction.back',
} as const;

export const CropImageActionCreator = {
  onCrop(): Action {
    return { type: CropImageAction.crop };
  },
  onBack(): Action {
    return { type: CropImageAction.back };
  },
};
