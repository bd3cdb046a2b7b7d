/*
 * Exercises the camera screen against a fake camera that records which devices were opened and
 * closed. The helper opens the screen with a real store, so the tests can read the effects of a
 * tap from the store as well as from the page. They cover the choice of first camera, switching,
 * taking a picture, the file fallback and the release on closing. Opening a camera is
 * asynchronous, so tests that use one wait for it to open before they tap.
 */
import { Bind } from "@vivazuvud/modular";
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeCamera } from "../../../../../platform/camera.ts";
import { CustomExceptionImpl } from "../../../../core/exception/custom-exception.ts";
import { openRoute } from "../../../../core/test/open-route.tsx";
import { Camera } from "../../../../core/utils/camera.ts";
import { PhotoUtilsImpl } from "../../../../core/utils/photo-utils.ts";
import type { ForgotPasswordInteractor } from "../../domain/forgot-password-interactor.ts";
import { ForgotPasswordStore } from "../forgot-password-store.ts";
import { CameraScreen, NO_CAMERA, NOT_AN_IMAGE, firstCameraIndex } from "./camera-screen.tsx";

function open(camera: FakeCamera) {
  // The interactor is an empty object, so a test that led the store to call it would fail; these
  // tests stay with the camera and the photo.
  const store = new ForgotPasswordStore(
    {} as ForgotPasswordInteractor,
    new CustomExceptionImpl(),
    new PhotoUtilsImpl(),
  );
  // The factories return objects made outside, so the test and the screen hold the same store and
  // camera.
  const opened = openRoute(CameraScreen, "/camera", undefined, {
    locale: "pt_BR",
    binds: [Bind.lazySingleton(Camera, () => camera), Bind.lazySingleton(ForgotPasswordStore, () => store)],
  });
  return { ...opened, store };
}

describe("CameraScreen", () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
  ])("with %i cameras opens index %i", (count, index) => {
    expect(firstCameraIndex(count)).toBe(index);
  });

  it("opens the second camera; two switches come back to it with cam 1, each releasing the one before", async () => {
    const camera = new FakeCamera(2);
    const { user, store } = open(camera);
    // Until a session exists the switch button has no tap handler, so clicking before this wait
    // would do nothing.
    await waitFor(() => {
      expect(camera.opened).toEqual(["camera-1"]);
    });
    const toggle = screen.getByRole("button", { name: "Trocar câmera" });
    await user.click(toggle);
    // Closing the old camera is the last step of a switch, so once it is recorded the new one is
    // current and the second click starts from index 0.
    await waitFor(() => {
      expect(camera.closed).toEqual(["camera-1"]);
    });
    expect(store.cam).toBe(0);
    await user.click(toggle);
    await waitFor(() => {
      expect(camera.opened).toEqual(["camera-1", "camera-0", "camera-1"]);
    });
    expect(store.cam).toBe(1);
  });

  it("with one camera opens it and does not switch", async () => {
    const camera = new FakeCamera(1);
    const { user, store } = open(camera);
    await waitFor(() => {
      expect(camera.opened).toEqual(["camera-0"]);
    });
    await user.click(screen.getByRole("button", { name: "Trocar câmera" }));
    // No wait is needed: with one camera the handler returns before it starts anything
    // asynchronous. It also returns before writing to the store, so cam stays undefined.
    expect(camera.opened).toEqual(["camera-0"]);
    expect(store.cam).toBeUndefined();
  });

  it("a picture becomes the store's photo", async () => {
    const camera = new FakeCamera(2);
    const { user, store } = open(camera);
    await waitFor(() => {
      expect(camera.opened).toHaveLength(1);
    });
    await user.click(screen.getByRole("button", { name: "Tirar foto" }));
    await waitFor(() => {
      expect(store.file?.name).toBe("photo.jpg");
    });
    expect(store.image).toBe(store.file);
  });

  // The two rows fail at different points, one in the fake's refusal and one at the empty device
  // list, yet both must end in the same file choice.
  it.each([
    ["refused", (camera: FakeCamera) => (camera.unavailable = true)],
    ["absent", (camera: FakeCamera) => camera.devices.splice(0)],
  ])("a camera %s offers a file; one that is no image is refused with a text", async (_what, spoil) => {
    const camera = new FakeCamera(2);
    // The fake is spoiled before the screen opens, because the screen asks for its cameras as soon
    // as it mounts.
    spoil(camera);
    const { user, store } = open(camera);
    expect(await screen.findByText(NO_CAMERA)).toBeInTheDocument();
    const input = screen.getByLabelText("Escolher foto", { selector: "input" });
    // Both files claim to be PNG by name and type, so it is the content that gets this one refused
    // and the next one accepted.
    await user.upload(input, new File(["not an image"], "a.png", { type: "image/png" }));
    expect(await screen.findByText(NOT_AN_IMAGE)).toBeInTheDocument();
    expect(store.file).toBeUndefined();
    await user.upload(input, new File(["png bytes"], "b.png", { type: "image/png" }));
    await waitFor(() => {
      // A PNG was chosen but the stored photo is a JPEG, which shows that the file was converted
      // on its way to the store.
      expect(store.file?.type).toBe("image/jpeg");
    });
  });

  it("releases the camera when it closes", async () => {
    const camera = new FakeCamera(2);
    open(camera);
    await waitFor(() => {
      expect(camera.opened).toHaveLength(1);
    });
    act(() => {
      screen.getByRole("button", { name: "Voltar" }).click();
    });
    // Going back unmounts the screen, and its cleanup closes the open session.
    await waitFor(() => {
      expect(camera.closed).toEqual(["camera-1"]);
    });
  });
});
