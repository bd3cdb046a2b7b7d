/** The outline of the grid's tutorial balloon: a rounded box with a curved arrow under its centre. */
export interface TooltipShape {
  readonly radius: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  /** How much of the arrow's tip is rounded, 0 (sharp) to 1. */
  readonly arrowArc: number;
}

export const ZuvTooltipShapeBorder: TooltipShape = {
  radius: 16,
  arrowWidth: 20,
  arrowHeight: 10,
  arrowArc: 0.2,
};

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The arrow as an SVG path in an `arrowWidth` × `arrowHeight` box whose top edge is the balloon's
 * bottom edge: down from the right corner, a curved tip, and back up to the left corner.
 */
export function tooltipArrowPath(shape: TooltipShape = ZuvTooltipShapeBorder): string {
  const w = shape.arrowWidth;
  const h = shape.arrowHeight;
  const r = 1 - shape.arrowArc;
  const steps = [
    `M${round(w)} 0`,
    `l${round((-w / 2) * r)} ${round(h * r)}`,
    `q${round((-w / 2) * (1 - r))} ${round(h * (1 - r))} ${round(-w * (1 - r))} 0`,
    `l${round((-w / 2) * r)} ${round(-h * r)}`,
    "Z",
  ];
  return steps.join(" ");
}
