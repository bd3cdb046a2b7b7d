import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { sharedQueloCacheManager, type QueloCacheManager } from "./quelo-cache-manager.ts";
import styles from "./cached-network-image.module.css";

export interface CachedNetworkImageProps {
  /** Undefined when there is no image: the placeholder stays. */
  url: string | undefined;
  /** The image's text alternative; "" for a decorative image. */
  alt: string;
  className?: string;
  style?: CSSProperties;
  width?: number;
  height?: number;
  fit?: CSSProperties["objectFit"];
  /** Drawn inside the placeholder box while loading and on failure. */
  placeholder?: ReactNode;
  cacheManager?: QueloCacheManager;
}

type Loaded =
  | { readonly url: string; readonly status: "loaded"; readonly src: string }
  | { readonly url: string; readonly status: "failed" };

/**
 * Settles once the bytes of `src` are decoded, off the main thread, so the frame that first draws
 * the photo does not decode it. Bytes that cannot be decoded settle too: the image's own error
 * then shows the placeholder, as for any broken image.
 */
function decoded(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  return typeof image.decode === "function" ? image.decode().catch(() => undefined) : Promise.resolve();
}

/** A network image shown from the image cache, with a placeholder while loading and on failure. */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  const { url, alt, className, style, width, height, fit, placeholder } = props;
  const manager = props.cacheManager ?? sharedQueloCacheManager();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (url === undefined) return;
    let active = true;
    let objectUrl: string | undefined;
    manager.getSingleFile(url).then(
      (file) => {
        if (!active) return;
        const src = URL.createObjectURL(file);
        objectUrl = src;
        void decoded(src).then(() => {
          if (active) setLoaded({ url, status: "loaded", src });
        });
      },
      () => {
        if (active) setLoaded({ url, status: "failed" });
      },
    );
    return () => {
      active = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url, manager]);

  const current = loaded?.url === url ? loaded : undefined;
  const sizing: CSSProperties = { width, height, ...style };

  if (url !== undefined && current?.status === "loaded" && broken !== current.src) {
    return (
      <img
        className={[styles.image, className].filter(Boolean).join(" ")}
        style={{ objectFit: fit, ...sizing }}
        src={current.src}
        alt={alt}
        width={width}
        height={height}
        data-state="loaded"
        // Bytes that are no image end up as the placeholder too.
        onError={() => {
          setBroken(current.src);
        }}
      />
    );
  }

  const state = url === undefined || current !== undefined ? "failed" : "loading";
  return (
    <span
      className={[styles.placeholder, state === "loading" && styles.loading, className]
        .filter(Boolean)
        .join(" ")}
      style={sizing}
      data-state={state}
      {...(alt === "" ? { "aria-hidden": true } : { role: "img", "aria-label": alt })}
    >
      {placeholder}
    </span>
  );
}
