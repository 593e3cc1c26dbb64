import { useMemo } from 'react';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../base_ui/painter/lu_arrow_painter';
import { w } from '../../base_ui/screen/screen_util';

/** The mine cards' small right arrow: a chevron of stroke 1 from (5, 3) to (8, 9) in a 12-unit box. */
export function LUMineArrow({ color }: { color: string }) {
  const unit = w(1);
  const painter = useMemo(() => new LUArrowPainter([new Arrow({ left: 5 * unit, top: 3 * unit, width: 3 * unit, height: 6 * unit }, ArrowDirection.right, color, unit)]), [color, unit]);
  return (
    <div data-testid="mine-arrow" style={{ flex: 'none', display: 'flex' }}>
      <CustomPaint painter={painter} width={12 * unit} height={12 * unit} />
    </div>
  );
}
