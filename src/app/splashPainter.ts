import { cssAt } from "../game/color";

const LINE_GOLD = 0xffb88421;
const GLOW_GOLD = 0xffffd84d;

/**
 * The splash background as it ends: five flowing gold lines under a soft glow. The splash
 * fades the whole canvas in, which gives the lines and the glow their rising opacity.
 */
export class QuorvaneSplashPainter {
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.save();
    ctx.strokeStyle = cssAt(LINE_GOLD, 0.16);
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
    glow.addColorStop(0, cssAt(GLOW_GOLD, 0.22));
    glow.addColorStop(1, cssAt(GLOW_GOLD, 0));
    ctx.fillStyle = glow;
    ctx.beginPath();
    ctx.arc(cx, cy, w, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}
