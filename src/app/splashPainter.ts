import { cssAt } from "../game/color";

const LINE_GOLD = 0xffb88421;
const GLOW_GOLD = 0xffffd84d;

/** The splash background: five flowing gold lines under a soft glow, both fading in with progress. */
export class QuorvaneSplashPainter {
  constructor(readonly progress: number) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const p = this.progress;
    ctx.save();
    ctx.strokeStyle = cssAt(LINE_GOLD, 0.16 * p);
    ctx.lineWidth = 2;
    ctx.lineCap = "round";
    for (let i = 0; i < 5; i++) {
      const y = h * (0.18 + 0.16 * i);
      ctx.beginPath();
      ctx.moveTo(-0.08 * w, y);
      ctx.bezierCurveTo(0.26 * w, y - 38, 0.64 * w, y + 40, 1.08 * w, y - 14);
      ctx.stroke();
    }
    const cx = 0.5 * w;
    const cy = 0.45 * h;
    const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.7 * w);
    glow.addColorStop(0, cssAt(GLOW_GOLD, 0.22 * p));
    glow.addColorStop(1, cssAt(GLOW_GOLD, 0));
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(cx, cy, w, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(old: QuorvaneSplashPainter): boolean {
    return old.progress !== this.progress;
  }
}
