// The device cameras over getUserMedia, and the photo re-encoding every document photo goes through.

/** One camera of the device, in the order the browser lists them. */
export interface CameraDevice {
  readonly deviceId: string;
  readonly label: string;
}

/** An open camera: its live stream and a still taken from it. */
export interface CameraSession {
  readonly stream: MediaStream;
  /** A still of what the stream shows now, as a JPEG photo file. */
  takePicture(): Promise<File>;
  /** Stops the camera. */
  close(): void;
}

/** Why no camera can be used: the permission was refused, or the device has none that opens. */
export class CameraUnavailableError extends Error {
  constructor(options?: ErrorOptions) {
    super("No camera could be opened.", options);
    this.name = "CameraUnavailableError";
  }
}

/** A chosen file that is no image the browser can decode. */
export class PhotoDecodeError extends Error {
  constructor(options?: ErrorOptions) {
    super("The file is not an image that can be read.", options);
    this.name = "PhotoDecodeError";
  }
}

export interface Camera {
  /** Asks for the permission and lists the cameras; fails with `CameraUnavailableError`. */
  cameras(): Promise<readonly CameraDevice[]>;
  /** Opens one camera at a high resolution, without audio; fails with `CameraUnavailableError`. */
  open(device: CameraDevice): Promise<CameraSession>;
  /** Any image file as a JPEG photo at most `MAX_PHOTO_SIDE` on its long side; fails with `PhotoDecodeError`. */
  toPhoto(file: Blob): Promise<File>;
}

export const MAX_PHOTO_SIDE = 1920;
export const PHOTO_NAME = "photo.jpg";
const JPEG_QUALITY = 0.9;

/** The size a picture of `width` × `height` is drawn at: its long side at most `max`. */
export function fittedSize(
  width: number,
  height: number,
  max = MAX_PHOTO_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function encodeJpeg(source: CanvasImageSource, width: number, height: number): Promise<File> {
  const size = fittedSize(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (context === null) return Promise.reject(new PhotoDecodeError());
  context.drawImage(source, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new PhotoDecodeError());
        else resolve(new File([blob], PHOTO_NAME, { type: "image/jpeg" }));
      },
      "image/jpeg",
      JPEG_QUALITY,
    );
  });
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

class BrowserCameraSession implements CameraSession {
  readonly stream: MediaStream;
  readonly #video: HTMLVideoElement;

  constructor(stream: MediaStream) {
    this.stream = stream;
    this.#video = document.createElement("video");
    this.#video.muted = true;
    this.#video.playsInline = true;
    this.#video.srcObject = stream;
  }

  async takePicture(): Promise<File> {
    const video = this.#video;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) await video.play();
    return encodeJpeg(video, video.videoWidth, video.videoHeight);
  }

  close(): void {
    this.#video.srcObject = null;
    stopAll(this.stream);
  }
}

export class BrowserCamera implements Camera {
  async cameras(): Promise<readonly CameraDevice[]> {
    const media = globalThis.navigator.mediaDevices as MediaDevices | undefined;
    if (media === undefined) throw new CameraUnavailableError();
    try {
      // Labels and ids are only listed once the permission is given.
      stopAll(await media.getUserMedia({ video: true, audio: false }));
      const devices = await media.enumerateDevices();
      return devices
        .filter((device) => device.kind === "videoinput")
        .map((device) => ({ deviceId: device.deviceId, label: device.label }));
    } catch (error) {
      throw new CameraUnavailableError({ cause: error });
    }
  }

  async open(device: CameraDevice): Promise<CameraSession> {
    try {
      const stream = await globalThis.navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { deviceId: { exact: device.deviceId }, width: { ideal: 1920 }, height: { ideal: 1080 } },
      });
      return new BrowserCameraSession(stream);
    } catch (error) {
      throw new CameraUnavailableError({ cause: error });
    }
  }

  async toPhoto(file: Blob): Promise<File> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch (error) {
      throw new PhotoDecodeError({ cause: error });
    }
    try {
      return await encodeJpeg(bitmap, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }
}

/** A camera for tests: the listed devices, a photo per picture, and every open and close recorded. */
export class FakeCamera implements Camera {
  readonly devices: CameraDevice[];
  readonly opened: string[] = [];
  readonly closed: string[] = [];
  unavailable = false;
  #pictures = 0;

  constructor(count = 2) {
    this.devices = Array.from({ length: count }, (_, index) => ({
      deviceId: `camera-${String(index)}`,
      label: `Câmera ${String(index)}`,
    }));
  }

  cameras(): Promise<readonly CameraDevice[]> {
    return this.unavailable ? Promise.reject(new CameraUnavailableError()) : Promise.resolve(this.devices);
  }

  open(device: CameraDevice): Promise<CameraSession> {
    if (this.unavailable) return Promise.reject(new CameraUnavailableError());
    this.opened.push(device.deviceId);
    const session: CameraSession = {
      stream: {} as MediaStream,
      takePicture: () => {
        this.#pictures += 1;
        return Promise.resolve(
          new File([`${device.deviceId}:${String(this.#pictures)}`], PHOTO_NAME, { type: "image/jpeg" }),
        );
      },
      close: () => {
        this.closed.push(device.deviceId);
      },
    };
    return Promise.resolve(session);
  }

  /** Files whose text is "not an image" fail to decode; others come back as a JPEG. */
  async toPhoto(file: Blob): Promise<File> {
    if ((await file.text()) === "not an image") throw new PhotoDecodeError();
    return new File([file], PHOTO_NAME, { type: "image/jpeg" });
  }
}
