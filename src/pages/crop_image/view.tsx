/*
 * Draws the crop screen: a title bar, the cropping area and the Done button. The selection does
 * not travel in an action: the cropper shares the crop key with the effect, which reads it once
 * Done is dispatched.
 */
import { PlatformPageFrame, TitleBar } from '../../base/platform_page_frame';
import { Global } from '../../common/global';
import type { Dispatch } from '../../framework/types';
import { AppLocalizations } from '../../i10n/app_localizations';
import { CropImageActionCreator } from './action';
import { CropArea } from './crop_area';
import { cropBoxSize } from './crop_geometry';
import './crop_image.css';
import type { CropImageState } from './state';

export function view(state: CropImageState, dispatch: Dispatch) {
  const s = AppLocalizations.of();
  // Null when no usable screen size is recorded. Fractions are cut off: 375 by 667 gives a box of
  // 337 by 466.
  const box = cropBoxSize({ width: Global.screenWidth, height: Global.screenHeight });
  return (
    <PlatformPageFrame
      titleBar={<TitleBar title={s.headPicCrop} onBack={() => dispatch(CropImageActionCreator.onBack())} />}
    >
      <div className="crop-image">
        <CropArea picture={state.file} cropKey={state.cropKey} box={box} />
        <button
          type="button"
          className="crop-image-done"
          onClick={() => dispatch(CropImageActionCreator.onCrop())}
        >
          {s.done}
        </button>
      </div>
    </PlatformPageFrame>
  );
}
