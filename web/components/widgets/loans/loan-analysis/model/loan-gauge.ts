/**
 * Draws the repayment gauge on a canvas: a disk whose lower part fills, frame by frame, up to the level of
 * outstanding over borrowed. Each drawing stops the one before it, so a kind chosen while the fill is still
 * rising never has the earlier fill drawn over its own.
 */
import {
  fillLevels,
  GAUGE,
  halfChord,
  levelLine,
  lowerStrokeStart,
} from "@components/widgets/loans/model/loan-widget-rules";

type Frame = (step: () => void) => void;

const nextFrame: Frame = (step) => {
  if (typeof window.requestAnimationFrame === "function") window.requestAnimationFrame(step);
  else setTimeout(step, 16);
};

export class LoanGauge {
  private run = 0;

  constructor(private readonly frame: Frame = nextFrame) {}

  /** Stops any fill still rising. */
  stop(): void {
    this.run += 1;
  }

  /** Draws the gauge of a ratio on the canvas; nothing without a canvas or its drawing context. */
  draw(canvas: HTMLCanvasElement | null, d: number): void {
    this.stop();
    const context = canvas?.getContext?.("2d");
    if (!canvas || !context) return;
    const run = this.run;
    const c = GAUGE.centre;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.strokeStyle = GAUGE.outline;
    context.lineWidth = 2;
    context.beginPath();
    context.moveTo(c, c - GAUGE.outerRadius);
    context.lineTo(c, 2.75);
    context.moveTo(c - 14, 2.75);
    context.lineTo(c + 14, 2.75);
    context.stroke();
    context.beginPath();
    context.arc(c, c, GAUGE.outerRadius, 0, 2 * Math.PI);
    context.lineWidth = 5;
    context.fillStyle = GAUGE.outline;
    context.stroke();
    context.fill();
    const levels = fillLevels(d);
    let index = 0;
    const step = () => {
      if (run !== this.run) return;
      fillLevel(context, levels[index]);
      index += 1;
      if (index < levels.length) this.frame(step);
    };
    step();
    context.strokeStyle = GAUGE.fill;
    context.lineWidth = 2;
    context.beginPath();
    context.moveTo(c, lowerStrokeStart(d));
    context.lineTo(c, 186.75);
    context.moveTo(c - 14, 186.75);
    context.lineTo(c + 14, 186.75);
    context.stroke();
  }
}

/** Fills the part of the inner circle below the level line of v; a line outside the circle fills nothing. */
export function fillLevel(context: CanvasRenderingContext2D, v: number): void {
  const y = levelLine(v);
  const h = halfChord(y);
  if (!Number.isFinite(h)) return;
  const c = GAUGE.centre;
  const angle = -Math.asin((c - y) / GAUGE.innerRadius);
  context.fillStyle = GAUGE.fill;
  context.beginPath();
  context.moveTo(c - h, y);
  context.quadraticCurveTo(c - h / 2, y, c, y);
  context.quadraticCurveTo(c + h / 2, y, c + h, y);
  context.arc(c, c, GAUGE.innerRadius, angle, Math.PI - angle);
  context.closePath();
  context.fill();
}
