/*
 * Checks where the floating button's top-left corner lands for a given content bottom, button
 * height, snack bar and bottom sheet. Each row names one geometry with the expected top, written
 * as a sum where a bar or sheet decides it.
 */
import { describe, expect, it } from 'vitest';
import { LeftFloatButtonLocation, type FloatingButtonGeometry } from './left_float_button_location';

describe('LeftFloatButtonLocation', () => {
  // content bottom 800, button 56 high: y = 800 - 56 - 16 = 728, corner at y - 15
  it.each<[string, FloatingButtonGeometry, number]>([
    ['nothing shown', { contentBottom: 800, buttonHeight: 56 }, 713],
    [
      'zero-height snack bar and sheet',
      { contentBottom: 800, buttonHeight: 56, snackBarHeight: 0, bottomSheetHeight: 0 },
      713,
    ],
    [
      'a snack bar lifts it above the bar',
      { contentBottom: 800, buttonHeight: 56, snackBarHeight: 48 },
      800 - 48 - 56 - 16 - 15,
    ],
    [
      'a bottom sheet lifts it to half its height over the sheet',
      { contentBottom: 800, buttonHeight: 56, bottomSheetHeight: 300 },
      800 - 300 - 28 - 15,
    ],
    [
      'a low sheet that would not lift it leaves it',
      { contentBottom: 800, buttonHeight: 56, bottomSheetHeight: 20 },
      713,
    ],
    [
      'snack bar and sheet: the higher place wins',
      { contentBottom: 800, buttonHeight: 56, snackBarHeight: 48, bottomSheetHeight: 300 },
      800 - 300 - 28 - 15,
    ],
    [
      'a tall snack bar over a low sheet',
      { contentBottom: 800, buttonHeight: 56, snackBarHeight: 200, bottomSheetHeight: 100 },
      800 - 200 - 56 - 16 - 15,
    ],
  ])('%s', (_, geometry, top) => {
    // The left edge stays at 15 in every row; only the top varies. With a 48 px snack bar and a
    // 300 px sheet the candidates are 680 and 472; the smaller is higher on screen, so the top is
    // 472 - 15 = 457. A 20 px sheet alone gives 752, below the default 728, and changes nothing.
    expect(LeftFloatButtonLocation.getOffset(geometry)).toEqual({ x: 15, y: top });
  });
});
