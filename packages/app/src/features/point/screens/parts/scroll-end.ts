/** Whether a scroller shows its last pixel: a fractional offset counts as there. */
export function atScrollEnd(scroller: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}
