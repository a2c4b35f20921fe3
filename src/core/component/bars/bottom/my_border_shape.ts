/**
 * The bottom bar's outline: its rectangle with square corners minus a circle of `notchDiameter` whose centre is
 * the middle of the top edge, where the floating button sits. It has no inner outline and no insets, and
 * scaling answers the same shape.
 */
export class MyBorderShape {
  readonly insets = { top: 0, right: 0, bottom: 0, left: 0 } as const;

  constructor(readonly notchDiameter: number) {}

  scale(_factor: number): MyBorderShape {
    return this;
  }

  /** The outline as a CSS mask: opaque everywhere but inside the notch's circle. */
  mask(): string {
    const r = this.notchDiameter / 2;
    return `radial-gradient(circle ${r}px at 50% 0, transparent ${r}px, #000 ${r + 0.5}px)`;
  }
}
