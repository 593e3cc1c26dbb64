import { LUDeviceUtil } from '../../base_util/lu_device_util';

/** Column count and cell width of every shelf grid. */
export const LUBSGridHelper = {
  /** 5 on a tablet, 3 otherwise. */
  getGridCrossAxisCount(isTablet: boolean = LUDeviceUtil.isTablet()): number {
    return isTablet ? 5 : 3;
  },

  /** The cell width in design units for a screen `screenWidth` units wide: 20 each side and 20 between columns. */
  getGridItemWidth(screenWidth: number, columns: number = LUBSGridHelper.getGridCrossAxisCount()): number {
    return (screenWidth - 40 - 20 * (columns - 1)) / columns;
  },

  /** Covers are 3:4. */
  coverHeight(width: number): number {
    return (width / 3) * 4;
  },
};
