/** Covers the whole parent: the absolute fill that overlays use. */
export const absoluteFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export default absoluteFill;
