/** Length of the cord at rest and pulled fully, in design units. */
export const CORD_REST = 170;
export const CORD_MAX = 250;

export type CordState = { cordLength: number; isPulled: boolean };

/** One vertical drag step of dy units (down positive): the new state, and whether the cord is redrawn. */
export function cordDragStep(state: CordState, dy: number): CordState & { redraw: boolean } {
  const length = state.cordLength + dy;
  // A step that jumps past the end is a pull too.
  if (length > CORD_MAX) return { cordLength: CORD_MAX, isPulled: true, redraw: true };
  if (length <= CORD_REST) return { cordLength: CORD_REST, isPulled: false, redraw: false };
  return { cordLength: length, isPulled: true, redraw: true };
}
