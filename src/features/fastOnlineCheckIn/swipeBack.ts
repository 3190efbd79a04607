/** A drag is released: far or fast enough to the right closes the modal. */
export function swipeClosesModal(deltaX: number, velocityX: number, width: number): boolean {
  if (!(width > 0)) return false;
  return (deltaX + velocityX * 1000) / width > 0.5;
}

/** While dragging, only a rightward offset moves the modal. */
export function swipeOffset(deltaX: number): number | undefined {
  return deltaX < 0 ? undefined : deltaX;
}
