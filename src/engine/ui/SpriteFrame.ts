type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

export interface SpriteFrameOptions {
  name?: string;
  /** An image address the browser can show (data:, blob: or a path). */
  url?: string;
  /** A drawn picture; its address is made from it on first need. */
  canvas?: AnyCanvas | null;
  /** Size in design units (defaults to the canvas size, else 0). */
  width?: number;
  height?: number;
  /** No picture: the sprite shows a plain rectangle of its colour. */
  solid?: boolean;
}

const byCanvas = new WeakMap<object, SpriteFrame>();

/**
 * A picture a sprite shows: an image address or a canvas, with its size in design units.
 * Frames are shared assets; sprites never change them.
 */
export class SpriteFrame {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly canvas: AnyCanvas | null;
  readonly solid: boolean;
  private _url: string;
  private urlAsked = false;
  /** The decoded image of the address, held so it stays decoded while the frame lives. */
  private decoded: HTMLImageElement | null = null;
  /** Grows when the address becomes known (a canvas is turned into a blob asynchronously). */
  version = 0;

  constructor(options: SpriteFrameOptions = {}) {
    this.name = options.name ?? '';
    this.canvas = options.canvas ?? null;
    this.width = Math.max(0, options.width ?? this.canvas?.width ?? 0);
    this.height = Math.max(0, options.height ?? this.canvas?.height ?? 0);
    this.solid = options.solid ?? false;
    this._url = options.url ?? '';
  }

  /** The frame of a canvas, made once per canvas. */
  static fromCanvas(canvas: AnyCanvas, name = ''): SpriteFrame {
    let frame = byCanvas.get(canvas);
    if (!frame) {
      frame = new SpriteFrame({ canvas, name });
      byCanvas.set(canvas, frame);
    }
    return frame;
  }

  static fromUrl(url: string, width: number, height: number, name = ''): SpriteFrame {
    return new SpriteFrame({ url, width, height, name });
  }

  /** A frame without a picture: the sprite fills its rectangle with its colour. */
  static solid(width = 2, height = 2, name = 'solid'): SpriteFrame {
    return new SpriteFrame({ width, height, name, solid: true });
  }

  /** The image address, '' while a canvas is still being encoded (or in a host without images). */
  get url(): string {
    if (!this._url && this.canvas && !this.urlAsked) this.encodeCanvas();
    return this._url;
  }

  private encodeCanvas(): void {
    this.urlAsked = true;
    const canvas = this.canvas!;
    const done = (blob: Blob | null) => {
      if (!blob || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return;
      const url = URL.createObjectURL(blob);
      const publish = () => {
        this._url = url;
        this.version++;
      };
      if (typeof Image === 'undefined') return publish();
      // Decoded before any element shows it, so a sprite switching to it never shows a blank frame.
      const image = new Image();
      image.src = url;
      this.decoded = image;
      const decodedPublish = () => {
        if (this.decoded === image) publish();
      };
      image.decode().then(decodedPublish, decodedPublish);
    };
    try {
      if ('convertToBlob' in canvas) {
        canvas.convertToBlob().then(done, (err) => console.warn(`[sprite] cannot encode "${this.name}"`, err));
      } else if (typeof canvas.toBlob === 'function') {
        canvas.toBlob(done);
      } else if (typeof (canvas as HTMLCanvasElement).toDataURL === 'function') {
        this._url = (canvas as HTMLCanvasElement).toDataURL();
        this.version++;
      }
    } catch (err) {
      console.warn(`[sprite] cannot encode "${this.name}"`, err);
    }
  }
}
