/** The parts of the browser's font loading that the app uses. */
export interface FontFaceApi<Face extends { load(): Promise<unknown> }> {
  createFace(family: string, source: string): Face;
  add(face: Face): void;
}

/**
 * Adds one font face per family, each from its file's address, and completes when every face has
 * loaded; fails when one fails.
 */
export async function loadFontFaces<Face extends { load(): Promise<unknown> }>(
  addresses: Readonly<Record<string, string>>,
  fonts: FontFaceApi<Face>,
): Promise<void> {
  const faces = Object.entries(addresses).map(([family, address]) =>
    fonts.createFace(family, `url(${JSON.stringify(address)})`),
  );
  for (const face of faces) fonts.add(face);
  await Promise.all(faces.map((face) => face.load()));
}
