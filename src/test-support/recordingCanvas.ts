// A stand-in 2D context for painter tests: it keeps the drawing state and the transform
// the way a canvas does and records every fill, stroke, image and text with both.

import type { ArtImage, GameArt } from "../render/art";
import { ART_FILES } from "../render/artFiles";
import type { Canvas2D } from "../render/canvas";
import type { SurfaceFactory } from "../render/surfaces";

/**
 * The six numbers a, b, c, d, e, f in setTransform order: x becomes a*x + c*y + e and y becomes
 * b*x + d*y + f.
 */
export type Matrix = readonly [number, number, number, number, number, number];

/**
 * Arguments stay in the caller's coordinates, beside the matrix in force when the part was added.
 * A canvas places points at that moment, so a later transform must not move them.
 */
export interface PathPart {
  readonly kind: "arc" | "ellipse" | "roundRect" | "moveTo" | "lineTo";
  readonly args: readonly number[];
  readonly matrix: Matrix;
}

export interface FakeGradient {
  readonly args: readonly number[];
  readonly stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

/**
 * A snapshot taken when the call was made; later state changes do not alter it. The path is filled
 * in for fill and stroke only, and is empty for the other calls.
 */
export interface DrawCall {
  readonly op: "fill" | "stroke" | "fillRect" | "clearRect" | "drawImage" | "fillText";
  readonly path: readonly PathPart[];
  readonly args: readonly unknown[];
  readonly fillStyle: unknown;
  readonly strokeStyle: unknown;
  readonly globalAlpha: number;
  readonly lineWidth: number;
  readonly lineCap: string;
  readonly font: string;
  readonly textAlign: string;
  readonly imageSmoothingQuality: string;
  readonly matrix: Matrix;
}

/**
 * What save() and restore() cover. The current path is kept outside it, because on a canvas
 * restoring does not bring back an older path.
 */
interface DrawingState {
  fillStyle: unknown;
  strokeStyle: unknown;
  globalAlpha: number;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  matrix: Matrix;
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** The transform `n` followed by `m`, as a canvas composes them. */
export function multiply(m: Matrix, n: Matrix): Matrix {
  // Order matters. With m a move by (10, 20) and n a doubling, the result is [2, 0, 0, 2, 10, 20]
  // and the point (1, 1) lands on (12, 22); swapped, it would land on (22, 42).
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Where a point given in a call's own coordinates lands on the canvas. */
export function onCanvas(matrix: Matrix, x: number, y: number): { x: number; y: number } {
  return { x: matrix[0] * x + matrix[2] * y + matrix[4], y: matrix[1] * x + matrix[3] * y + matrix[5] };
}

/**
 * A plain Error carrying the name a canvas's own exception has, so a test can recognise it by name
 * or message.
 */
function indexSizeError(what: string): Error {
  const error = new Error(`IndexSizeError: ${what}`);
  error.name = "IndexSizeError";
  return error;
}

/** Advance of every glyph in the fake text metrics, in em. */
export const FAKE_GLYPH_EM = 0.6;

/**
 * Setters and transforms change the current state, path methods append to the current path, and
 * each drawing method copies both into `calls`. That list only grows, so its order is the drawing
 * order.
 */
export class RecordingCanvas {
  readonly calls: DrawCall[] = [];
  /** Every text measured, in order. */
  readonly measured: string[] = [];
  /**
   * Gradients in order of creation. A recorded fillStyle holds the same object, so a test can go
   * from a call to its colour stops.
   */
  readonly gradients: FakeGradient[] = [];
  /**
   * Starts from the defaults of a fresh canvas context, so a painter that forgets to set a style
   * is recorded with what a canvas would use.
   */
  private state: DrawingState = {
    fillStyle: "#000000",
    strokeStyle: "#000000",
    globalAlpha: 1,
    lineWidth: 1,
    lineCap: "butt",
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    imageSmoothingEnabled: true,
    imageSmoothingQuality: "low",
    matrix: IDENTITY,
  };
  private readonly stack: DrawingState[] = [];
  private path: PathPart[] = [];

  get fillStyle() {
    return this.state.fillStyle as string;
  }
  set fillStyle(value: string | CanvasGradient | CanvasPattern) {
    this.state.fillStyle = value;
  }
  get strokeStyle() {
    return this.state.strokeStyle as string;
  }
  set strokeStyle(value: string | CanvasGradient | CanvasPattern) {
    this.state.strokeStyle = value;
  }
  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    // As on a canvas: values outside 0..1 and NaN are ignored.
    if (value >= 0 && value <= 1) this.state.globalAlpha = value;
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    // Zero, negative, infinite and NaN widths are ignored as on a canvas, and the previous width
    // stays.
    if (value > 0 && Number.isFinite(value)) this.state.lineWidth = value;
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(value: CanvasLineCap) {
    this.state.lineCap = value;
  }
  get font() {
    return this.state.font;
  }
  set font(value: string) {
    this.state.font = value;
  }
  get textAlign() {
    return this.state.textAlign;
  }
  set textAlign(value: CanvasTextAlign) {
    this.state.textAlign = value;
  }
  get textBaseline() {
    return this.state.textBaseline;
  }
  set textBaseline(value: CanvasTextBaseline) {
    this.state.textBaseline = value;
  }
  get imageSmoothingEnabled() {
    return this.state.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(value: boolean) {
    this.state.imageSmoothingEnabled = value;
  }
  get imageSmoothingQuality() {
    return this.state.imageSmoothingQuality;
  }
  set imageSmoothingQuality(value: ImageSmoothingQuality) {
    this.state.imageSmoothingQuality = value;
  }

  save(): void {
    // A shallow copy is enough: the matrix is replaced by each transform, never edited in place.
    this.stack.push({ ...this.state });
  }
  restore(): void {
    const previous = this.stack.pop();
    // With nothing saved, restore() does nothing, as on a canvas.
    if (previous) this.state = previous;
  }
  translate(x: number, y: number): void {
    // The new step goes in as the second factor, so it acts on points first, inside the
    // coordinates already set up; rotate and scale do the same.
    this.state.matrix = multiply(this.state.matrix, [1, 0, 0, 1, x, y]);
  }
  rotate(angle: number): void {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // A quarter turn takes (1, 0) to (0, 1), which is clockwise on screen because y points down.
    this.state.matrix = multiply(this.state.matrix, [c, s, -s, c, 0, 0]);
  }
  scale(x: number, y: number): void {
    this.state.matrix = multiply(this.state.matrix, [x, 0, 0, y, 0, 0]);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // Replaces the transform outright instead of composing with it.
    this.state.matrix = [a, b, c, d, e, f];
  }
  getTransform(): DOMMatrix {
    const [a, b, c, d, e, f] = this.state.matrix;
    // Only the six numbers are there; the methods of a real DOMMatrix are not.
    return { a, b, c, d, e, f } as DOMMatrix;
  }
  /** Depth of save() calls not yet restored. */
  get depth(): number {
    return this.stack.length;
  }

  beginPath(): void {
    // Until this is called the path keeps growing, since fill and stroke do not clear it.
    this.path = [];
  }
  private addPath(kind: PathPart["kind"], args: number[]): void {
    this.path.push({ kind, args, matrix: this.state.matrix });
  }
  moveTo(x: number, y: number): void {
    this.addPath("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.addPath("lineTo", [x, y]);
  }
  arc(x: number, y: number, radius: number, start: number, end: number): void {
    // A canvas throws here too, so a radius that shrinks below zero fails the test; zero is
    // allowed.
    if (radius < 0) throw indexSizeError("negative arc radius");
    this.addPath("arc", [x, y, radius, start, end]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number): void {
    if (rx < 0 || ry < 0) throw indexSizeError("negative ellipse radius");
    this.addPath("ellipse", [x, y, rx, ry, rotation, start, end]);
  }
  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius?: number | DOMPointInit | (number | DOMPointInit)[],
  ): void {
    // Only a plain number is kept; a point, a list or no radius is recorded as 0.
    const r = typeof radius === "number" ? radius : 0;
    if (r < 0) throw indexSizeError("negative corner radius");
    this.addPath("roundRect", [x, y, w, h, r]);
  }

  private record(op: DrawCall["op"], args: unknown[]): void {
    const s = this.state;
    // The path array is copied because parts may still be added to it after this call; a fill
    // followed by a stroke records the same shapes twice.
    this.calls.push({
      op,
      path: op === "fill" || op === "stroke" ? [...this.path] : [],
      args,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      globalAlpha: s.globalAlpha,
      lineWidth: s.lineWidth,
      lineCap: s.lineCap,
      font: s.font,
      textAlign: s.textAlign,
      imageSmoothingQuality: s.imageSmoothingQuality,
      matrix: s.matrix,
    });
  }
  fill(): void {
    this.record("fill", []);
  }
  stroke(): void {
    this.record("stroke", []);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record("fillRect", [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record("clearRect", [x, y, w, h]);
  }
  /**
   * Arguments are kept as given, so the short and long forms differ in length, but the image is
   * first in each.
   */
  drawImage(...args: unknown[]): void {
    this.record("drawImage", args);
  }
  fillText(text: string, x: number, y: number): void {
    this.record("fillText", [text, x, y]);
  }
  /** Every glyph 0.6 em wide, the em read from the font's pixel size. */
  measureText(text: string): TextMetrics {
    this.measured.push(text);
    // Takes the first number directly before "px", or 10 if there is none: at "bold 20px serif",
    // "abc" measures about 3 * 0.6 * 20 = 36. Spreading the text counts code points, so a
    // surrogate pair is one glyph.
    const em = Number(/(\d+(?:\.\d+)?)px/.exec(this.state.font)?.[1] ?? 10);
    return { width: [...text].length * FAKE_GLYPH_EM * em } as TextMetrics;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    const gradient: FakeGradient = {
      args: [x0, y0, x1, y1],
      stops: [],
      addColorStop(offset, color) {
        // Goes through `this`, so it has to be called on the gradient itself, not as a detached
        // function.
        this.stops.push([offset, color]);
      },
    };
    this.gradients.push(gradient);
    return gradient;
  }

  /** This fake as the context type the painter takes. */
  get context(): Canvas2D {
    return this as unknown as Canvas2D;
  }

  images(): DrawCall[] {
    return this.calls.filter((call) => call.op === "drawImage");
  }
  /** Fills whose path is one shape of the given kind. */
  shapes(op: "fill" | "stroke", kind: PathPart["kind"]): DrawCall[] {
    // The first part decides: a line made of moveTo and lineTo is found under "moveTo".
    return this.calls.filter((call) => call.op === op && call.path.length > 0 && call.path[0].kind === kind);
  }
}

/** A stand-in image: only its size and name matter to the painter. */
export interface FakeImage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** Fourteen stand-in images of distinct sizes, each named after its field. */
export function fakeArt(): GameArt {
  const art: Record<string, FakeImage> = {};
  ART_FILES.forEach(([field], i) => {
    // Sizes grow with the position, e.g. 230 by 115 at index 3, so a mixed-up image shows in the
    // numbers as well as the name.
    art[field] = { name: field, width: 200 + 10 * i, height: 100 + 5 * i };
  });
  // Set after the loop, so this size holds whether or not the file list names the field.
  art.morningMeadow = { name: "morningMeadow", width: 1600, height: 900 };
  return art as unknown as GameArt;
}

/** The name of the stand-in image a drawImage call drew. */
export function imageName(call: DrawCall): string {
  // Expects a drawImage call whose image is one of the fakes; other calls have no image as first
  // argument.
  return (call.args[0] as FakeImage).name;
}

export function asArtImage(image: FakeImage): ArtImage {
  return image as unknown as ArtImage;
}

/** A surface made by `recordingSurfaces`: its drawing is recorded, each finished picture named. */
export interface RecordedSurface {
  readonly canvas: RecordingCanvas;
  readonly width: number;
  readonly height: number;
  readonly pictures: FakeImage[];
}

/** A surface factory whose surfaces record what is drawn on them, and the list of all it made. */
export function recordingSurfaces(): { factory: SurfaceFactory; made: RecordedSurface[] } {
  const made: RecordedSurface[] = [];
  const factory: SurfaceFactory = (width, height) => {
    const surface: RecordedSurface = { canvas: new RecordingCanvas(), width, height, pictures: [] };
    // Listed as soon as it is made, so a test can read the drawing even if finish() is never
    // called.
    made.push(surface);
    return {
      ctx: surface.canvas.context,
      width,
      height,
      finish: () => {
        // Named before it is pushed, so numbering starts at 0: the second picture of the first
        // surface is "surface 0.1". Finishing does not clear the recording, and later drawing adds
        // to the same calls.
        const picture = {
          name: `surface ${made.indexOf(surface)}.${surface.pictures.length}`,
          width,
          height,
        };
        surface.pictures.push(picture);
        return asCanvasImage(picture);
      },
    };
  };
  return { factory, made };
}

function asCanvasImage(image: FakeImage): CanvasImageSource {
  return image as unknown as CanvasImageSource;
}
