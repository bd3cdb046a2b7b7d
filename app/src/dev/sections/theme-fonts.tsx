/**
 * Prints one sample line for each of three font families, labelled with its own family name and
 * size.
 */
export const title = "Tipografia";

export default function ThemeFonts() {
  return (
    <div>
      <p style={{ fontFamily: "futuraheavy", fontSize: 22, margin: 0 }}>futuraheavy 22</p>
      <p style={{ fontFamily: "futuramedium", fontSize: 15, margin: 0 }}>futuramedium 15</p>
      <p style={{ fontFamily: "futurabook", fontSize: 12, margin: 0 }}>futurabook 12</p>
    </div>
  );
}
