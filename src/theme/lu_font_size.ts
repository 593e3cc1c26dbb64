import { sp } from '../base_ui/screen/screen_util';

/** The type scale: eight steps in design units, each scaled by the screen's text factor. */
export const LUFontSize = {
  fontScaleSize(size: number): number {
    return sp(size);
  },
  get T0(): number {
    return sp(9);
  },
  get T1(): number {
    return sp(10);
  },
  get T2(): number {
    return sp(12);
  },
  get T3(): number {
    return sp(14);
  },
  get T4(): number {
    return sp(16);
  },
  get T5(): number {
    return sp(18);
  },
  get T6(): number {
    return sp(20);
  },
  get T7(): number {
    return sp(22);
  },
};
