/*
 * Checks the full-screen photo viewer: how a scroll position is rounded to a page, which dot is
 * lit for the starting photo, and what closing reports for an empty list. The viewer is mounted
 * through a route with a stand-alone image cache whose downloads fail, so the results don't depend
 * on a network.
 */
import { Bind } from "@vivazuvud/modular";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QueloCacheManager } from "../../../../core/cache-manager/quelo-cache-manager.ts";
import { openRoute } from "../../../../core/test/open-route.tsx";
import { ZoomModelVO } from "../../../domain/models/zoom-model-vo.ts";
import "../../../../core/test/carousel-dom.test-utils.ts";
import { nearestPage, ZoomProduct } from "./zoom-product.tsx";

const photos = (count: number) => Array.from({ length: count }, (_, i) => `https://img.test/z${i}.jpg`);

function openViewer(images: string[], index: number) {
  const model = new ZoomModelVO(images, index);
  const close = vi.fn();
  function Viewer() {
    return <ZoomProduct model={model} close={close} />;
  }
  openRoute(Viewer, "/zoom", undefined, {
    binds: [
      Bind.lazySingleton(QueloCacheManager, () => ({
        // The rejection is what brings a photo to the "failed" state the opening test waits for.
        getSingleFile: () => Promise.reject(new Error("offline")),
      })),
    ],
  });
  return { close };
}

/**
 * Reads the data attribute instead of the class, so the checks don't depend on CSS module names.
 */
const dots = () => [...document.querySelectorAll("[data-dot]")].map((dot) => dot.getAttribute("data-dot"));

describe("ZoomProduct", () => {
  it.each([
    ["1.5 of 4 photos goes up", 0.5, 4, 2],
    ["1.4 of 5 photos goes down", 0.35, 5, 1],
    ["the last photo", 1, 3, 2],
    ["no photos", 0, 0, 0],
    ["a track that reports no position", Number.NaN, 3, 0],
  ])("the close icon reports the nearest page: %s", (_case, progress, count, page) => {
    // Progress spans count - 1 steps: 0.5 with 4 photos is position 1.5 and gives page 2, while
    // 0.35 with 5 is 1.4 and gives 1.
    expect(nearestPage(progress, count)).toBe(page);
  });

  it("opens on the given photo with its dot white, photos that fail to load leaving their pages", async () => {
    openViewer(photos(5), 2);
    expect(dots()).toEqual(["off", "off", "on", "off", "off"]);
    expect(await screen.findByRole("img", { name: "Foto 3 de 5" })).toHaveAttribute("data-state", "failed");
  });

  it.each([
    [1, "one photo"],
    [0, "no photo"],
  ])("shows no dots with %i photos (%s)", (count) => {
    openViewer(photos(count), 0);
    expect(dots()).toEqual([]);
  });

  it("an empty list still closes on the close icon and reports 0", async () => {
    const { close } = openViewer([], 3);
    // The model starts at 3, yet 0 is expected, because the reported page comes from the carousel
    // and not from the model.
    fireEvent.click(screen.getByRole("button", { name: "Fechar" }));
    await waitFor(() => {
      expect(close).toHaveBeenCalledWith(0);
    });
  });
});
