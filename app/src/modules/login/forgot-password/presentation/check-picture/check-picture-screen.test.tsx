/*
 * Checks when the photo on the check screen is mirrored and that it is shown from an object URL.
 * Each row fills a real store with a photo and a camera index, opens the screen and reads the
 * attributes of the image.
 */
import { Bind } from "@vivazuvud/modular";
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../../core/exception/custom-exception.ts";
import { openRoute } from "../../../../core/test/open-route.tsx";
import { PhotoUtilsImpl } from "../../../../core/utils/photo-utils.ts";
import { RouteArgumentsHolder } from "../../../../core/utils/route-arguments-holder.ts";
import { ArgumentModel, ForgotPasswordRouteArguments } from "../../domain/argument-model.ts";
import type { ForgotPasswordInteractor } from "../../domain/forgot-password-interactor.ts";
import { ForgotPasswordStore } from "../forgot-password-store.ts";
import { CheckPictureScreen } from "./check-picture-screen.tsx";

beforeEach(() => {
  // The fixed address gives the src something to be compared with. Object.assign adds the
  // functions to the existing URL, so its constructor still works.
  vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:photo", revokeObjectURL: vi.fn() }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CheckPictureScreen", () => {
  // Index 0 alone is shown unmirrored; undefined means no switch took place and counts as
  // mirrored.
  it.each([
    [undefined, "true"],
    [0, "false"],
    [1, "true"],
  ])("with cam %j the photo is mirrored: %s", async (cam, mirrored) => {
    const store = new ForgotPasswordStore(
      {} as ForgotPasswordInteractor,
      new CustomExceptionImpl(),
      new PhotoUtilsImpl(),
    );
    store.setPhoto(new File(["x"], "photo.jpg"));
    // The undefined row makes no call, which leaves cam at the store's initial value.
    if (cam !== undefined) store.setToggleCam(cam);
    openRoute(CheckPictureScreen, "/checkPicture", new ArgumentModel({ email: "a", data: "b@c.com" }), {
      binds: [
        Bind.lazySingleton(ForgotPasswordStore, () => store),
        Bind.lazySingleton(ForgotPasswordRouteArguments, () => new RouteArgumentsHolder<ArgumentModel>()),
      ],
    });
    const photo = await screen.findByRole("img", { name: "Veja como ficou a foto com seu documento:" });
    expect(photo).toHaveAttribute("data-mirrored", mirrored);
    expect(photo).toHaveAttribute("src", "blob:photo");
  });
});
