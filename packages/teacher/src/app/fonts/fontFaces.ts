/** The parts of the browser's font loading that the app uses. */
export interface FontFaceApi<Face extends { load(): Promise<unknown> }> {
  createFace(family: string, source: string): Face;
  add(face: Face): void;
}

/**
 * Adds one font face per family, each from its file's address; the browser fetches a face the
 * first time text needs it. Completes when the faces of the `awaited` families (every one unless
 * given) have loaded; fails when one of them fails.
 */
export async function loadFontFaces<Face extends { load(): Promise<unknown> }>(
  addresses: Readonly<Record<string, string>>,
  fonts: FontFaceApi<Face>,
  awaited: readonly string[] = Object.keys(addresses),
): Promise<void> {
  const faces = Object.entries(addresses).map(
    ([family, address]) =>
      [family, fonts.createFace(family, `url(${JSON.stringify(address)})`)] as const,
  );
  for (const [, face] of faces) fonts.add(face);
  await Promise.all(
    faces.filter(([family]) => awaited.includes(family)).map(([, face]) => face.load()),
  );
}
