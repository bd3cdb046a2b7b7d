/*
 * Shows three photos through the caching image component, plus one image without an address. Until
 * the first screen is idle it renders a loading text, so no photo is requested too early.
 */
import { useEffect, useState } from "react";
import { CachedNetworkImage } from "../../modules/core/cache-manager/cached-network-image.tsx";
import { firstScreenIdle } from "../../modules/core/utils/first-screen-idle.ts";

export const title = "Imagem em cache";

/**
 * Without the environment variable the base is empty and the photos are asked from "/photos" on
 * the page's own origin.
 */
const photos = `${import.meta.env.VITE_RETAIL_API_URL ?? ""}/photos`;

const shown = [
  { name: "vestido-azul.jpg", alt: "Vestido azul" },
  { name: "saia-verde.png", alt: "Saia verde" },
  { name: "blusa-amarela.svg", alt: "Blusa amarela" },
];

export default function CachedImage() {
  // The cache opens once the page is idle; photos asked for before that are not kept.
  const [idle, setIdle] = useState(false);
  // The empty dependency list starts the wait on mount; a repeated run is harmless, as it sets the
  // same flag.
  useEffect(() => {
    void firstScreenIdle().then(() => {
      setIdle(true);
    });
  }, []);
  if (!idle) return <p>Carregando…</p>;
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
      {shown.map(({ name, alt }) => (
        <figure key={name} style={{ margin: 0 }}>
          <CachedNetworkImage url={`${photos}/${name}`} alt={alt} width={96} height={128} fit="cover" />
          <figcaption style={{ fontSize: 12 }}>{alt}</figcaption>
        </figure>
      ))}
      <figure style={{ margin: 0 }}>
        <CachedNetworkImage url={undefined} alt="Produto sem foto" width={96} height={128} />
        <figcaption style={{ fontSize: 12 }}>Sem foto</figcaption>
      </figure>
    </div>
  );
}
