/**
 * The types of the Bridge's pieces that features make. The shell knows none
 * of the features: each feature that installs a piece names the piece's type
 * here from its own `routes.ts`, by augmenting this interface
 * (`declare module '../shell/BridgePieceTypes'`). The Bridge's getter, its
 * callers and a firm build's swap are then typed alike, with no cast at the
 * call sites; a piece nobody names keeps its untyped fallback.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' augmentations
export interface BridgePieceTypes {}

/** The type a feature named for the getter `K`, or `Fallback`. */
export type PieceOf<K extends string, Fallback> = K extends keyof BridgePieceTypes ? BridgePieceTypes[K] : Fallback;
