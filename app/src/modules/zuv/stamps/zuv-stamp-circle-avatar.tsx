import { useState } from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { BoxFit } from "../grid/grid-models.ts";
import styles from "./stamps.module.css";

export interface ZuvStampCircleAvatarProps {
  /** The print's image. */
  imageUrl: string;
  fit?: BoxFit;
  width: number;
  height: number;
  radius: number;
  backgroundColor?: ArgbColor;
  /** Text for screen readers; empty when a labelled control around it already names the print. */
  alt?: string;
}

// CSS has no single-axis fit; covering fills that axis and clips the other, which is what the grid needs.
const OBJECT_FIT: Record<BoxFit, "fill" | "contain" | "cover" | "none" | "scale-down"> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

const STAMP_BACKGROUND = 0xffbcbcbc;

/** A print image in a circle on a grey disc that fills the box it is placed in. */
export function ZuvStampCircleAvatar({
  imageUrl,
  fit = BoxFit.cover,
  width,
  height,
  radius,
  backgroundColor = STAMP_BACKGROUND,
  alt = "",
}: ZuvStampCircleAvatarProps) {
  return (
    <span className={styles.circleAvatar} style={{ background: argbToCss(backgroundColor) }}>
      <span
        className={styles.circleAvatarImage}
        style={{ width, height, maxWidth: "100%", maxHeight: "100%", borderRadius: radius }}
      >
        {imageUrl !== "" && (
          <StampImage key={imageUrl} url={imageUrl} fit={OBJECT_FIT[fit]} width={width} alt={alt} />
        )}
      </span>
    </span>
  );
}

interface StampImageProps {
  url: string;
  fit: (typeof OBJECT_FIT)[BoxFit];
  width: number;
  alt: string;
}

function StampImage({ url, fit, width, alt }: StampImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <>
      {state === "loading" && <ActivityIndicator />}
      <img
        src={url}
        alt={alt}
        // A hint for the browser to decode near the drawn size rather than the file's.
        width={Math.trunc(width)}
        decoding="async"
        style={{ objectFit: fit, visibility: state === "loaded" ? "visible" : "hidden" }}
        onLoad={() => {
          setState("loaded");
        }}
        onError={() => {
          setState("failed");
        }}
      />
    </>
  );
}

const TICKS = Array.from({ length: 8 }, (_, i) => i);

/** The iOS-style spinner of eight fading ticks. */
function ActivityIndicator() {
  return (
    <svg className={styles.activity} viewBox="-20 -20 40 40" aria-hidden="true" data-testid="stamp-loading">
      {TICKS.map((i) => (
        <rect
          key={i}
          x={-2}
          y={-18}
          width={4}
          height={10}
          rx={2}
          fill="#555555"
          opacity={0.25 + (0.75 * (i + 1)) / TICKS.length}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
