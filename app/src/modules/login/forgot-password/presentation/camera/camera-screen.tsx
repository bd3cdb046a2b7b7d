/*
 * Shows a live camera preview, takes pictures from it and falls back to a file picker when no
 * camera can be opened. On mount it lists the devices and opens one; the switch button moves to
 * the next. A picture or a chosen file ends in the store's setPhoto, the one way out for a photo.
 * State drives what is drawn, while refs hold the current session, index and device list for
 * asynchronous code, which would otherwise see values from an older render. Each opened session
 * must be closed exactly where it is replaced or abandoned.
 */
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { Camera } from "../../../../core/utils/camera.ts";
import { useLastingEffect } from "../../../../core/utils/use-lasting-effect.ts";
import { ZuvAppBarTransparent } from "../../../../zuv/app-bars/zuv-app-bar-transparent.tsx";
import { ZuvHeaderButton } from "../../../../zuv/buttons/zuv-header-button.tsx";
import { iconUrl } from "../../../../zuv/buttons/zuv-svg-icon.tsx";
import type { CameraDevice, CameraSession } from "../../../../../platform/camera.ts";
import { useHorizontalSwipe } from "../../../../core/utils/use-horizontal-swipe.ts";
import { ForgotPasswordStore } from "../forgot-password-store.ts";
import { ZuvScreenHeading } from "../../../../zuv/app-bars/zuv-screen-heading.tsx";
import styles from "../email-change.module.css";

export const SWITCH_ICON = "assets/icons/ic_camera.svg";
export const CAPTURE_ICON = "assets/icons/bt_camera.svg";
export const NO_CAMERA = "Não foi possível abrir a câmera. Escolha uma foto do aparelho.";
export const NOT_AN_IMAGE = "Não foi possível ler esta imagem. Escolha outra foto.";
const SWITCH_COLOR = 0xfff5f5f5;

/** The camera opened first: the second of two or more (the front one on most phones), else the only one. */
export function firstCameraIndex(count: number): number {
  // Counts of 2 and 3 give index 1, and a count of 1 gives 0. A count of 0 also gives 0, where
  // there is no device, so the caller checks for an empty list first.
  return count >= 2 ? 1 : 0;
}

function Preview({ session }: { session: CameraSession | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  // A media stream is set through the element's srcObject property, not an attribute, so it is
  // assigned after rendering. Without a session no video is drawn and the ref is null.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = session?.stream ?? null;
  }, [session]);
  return (
    <div className={styles.preview}>
      {session !== undefined && <video ref={video} autoPlay muted playsInline aria-label="Câmera" />}
    </div>
  );
}

function FileChoice({ onFile, error }: { onFile: (file: File) => void; error: string | undefined }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.fallback}>
      <p style={{ ...CustomStyles.textInput, color: "#ffffff", margin: 0 }}>{NO_CAMERA}</p>
      <button type="button" className={styles.fileButton} onClick={() => input.current?.click()}>
        Escolher foto
      </button>
      <input
        ref={input}
        type="file"
        accept="image/jpeg,image/png,image/*"
        hidden
        aria-label="Escolher foto"
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const file = event.target.files?.[0];
          // Clearing the value lets the same file be picked again, since the browser fires no
          // change event for an unchanged choice. The file is read first because clearing also
          // empties the list.
          event.target.value = "";
          if (file !== undefined) onFile(file);
        }}
      />
      {error !== undefined && (
        <p role="alert" style={{ ...CustomStyles.smallText, color: "#ffb4a8", margin: 0 }}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The live camera; each picture becomes the store's photo, which opens its check. */
export function CameraScreen() {
  const store = useInject(ForgotPasswordStore);
  const camera = useInject(Camera);
  const navigator = useNavigator();
  const [session, setSession] = useState<CameraSession | undefined>(undefined);
  const [unavailable, setUnavailable] = useState(false);
  const [fileError, setFileError] = useState<string | undefined>(undefined);
  const cameras = useRef<readonly CameraDevice[]>([]);
  // The starting value is never used for a switch: select overwrites it before there is a current
  // session, and toggle needs one.
  const cameraIndex = useRef(1);
  const current = useRef<CameraSession | undefined>(undefined);
  // False once the screen has closed, so that work still pending can tell.
  const live = useRef(true);
  const swipe = useHorizontalSwipe(() => {
    navigator.pop();
  }, "right");

  // Opens the device and makes it current. An index outside the list rejects the promise, as does
  // a failed open, and in both cases the current session stays as it was.
  const select = async (index: number): Promise<void> => {
    const device = cameras.current[index];
    if (device === undefined) throw new Error("No camera at that index.");
    const opened = await camera.open(device);
    // The screen may close while the camera is opening. The cleanup has run by then and could not
    // see this session, so it is closed here or the camera would stay on.
    if (!live.current) {
      opened.close();
      return;
    }
    // The new session is recorded before the old one is closed, so the ref does not point at a
    // closed camera. On the first open there is no old one.
    const previous = current.current;
    current.current = opened;
    cameraIndex.current = index;
    setSession(opened);
    previous?.close();
  };

  useLastingEffect(() => {
    live.current = true;
    camera
      .cameras()
      .then(async (devices) => {
        cameras.current = devices;
        // Throwing sends the empty list to the same catch as a refused listing or a failed open,
        // so all three show the file choice.
        if (devices.length === 0) throw new Error("No camera.");
        await select(firstCameraIndex(devices.length));
      })
      .catch(() => {
        if (live.current) setUnavailable(true);
      });
    return () => {
      // A session already current is closed here; one still opening is left to select, which reads
      // this flag.
      live.current = false;
      current.current?.close();
      current.current = undefined;
    };
  });

  const toggle = () => {
    const count = cameras.current.length;
    if (current.current === undefined || count < 2) return;
    // The index wraps round: with two cameras 1 goes to (1 + 1) % 2 = 0 and then back to 1; with
    // three, 1 goes to 2 and then 0.
    const next = (cameraIndex.current + 1) % count;
    // The store learns the index on a switch, not on the first open. The check screen mirrors the
    // photo unless this is 0, so undefined counts as mirrored.
    store.setToggleCam(next);
    select(next).catch(() => {
      setUnavailable(true);
    });
  };

  const capture = () => {
    const open = current.current;
    // The button is marked aria-disabled but still receives clicks, so one made before the camera
    // is ready is dropped here.
    if (open === undefined) return;
    open.takePicture().then(
      (photo) => {
        store.setPhoto(photo);
      },
      () => {
        setFileError(NOT_AN_IMAGE);
      },
    );
  };

  const choose = (file: File) => {
    // Removes the message about the previous file before the new one is tried.
    setFileError(undefined);
    // The rejection handler is the second argument of then, so it covers a file that cannot be
    // converted but not an error thrown by setPhoto.
    camera.toPhoto(file).then(
      (photo) => {
        store.setPhoto(photo);
      },
      () => {
        setFileError(NOT_AN_IMAGE);
      },
    );
  };

  // The icon may be undefined; the button is then drawn without an image and keeps its aria-label.
  const captureIcon = iconUrl(CAPTURE_ICON);
  return (
    <main className={styles.cameraPage} {...swipe}>
      <ZuvScreenHeading text="Câmera" />
      <ZuvAppBarTransparent
        color="#FFFFFF"
        actionButtons={[
          <ZuvHeaderButton
            key="switch"
            iconAsset={SWITCH_ICON}
            iconColor={SWITCH_COLOR}
            isLoading={false}
            loadingColor={SWITCH_COLOR}
            label="Trocar câmera"
            onTap={session === undefined ? undefined : toggle}
          />,
        ]}
      />
      {unavailable ? (
        <FileChoice onFile={choose} error={fileError} />
      ) : (
        <>
          <Preview session={session} />
          <button
            type="button"
            className={styles.capture}
            aria-label="Tirar foto"
            aria-disabled={session === undefined ? true : undefined}
            onClick={capture}
          >
            {captureIcon !== undefined && <img src={captureIcon} alt="" />}
          </button>
        </>
      )}
    </main>
  );
}
