/** The like page's choice. */
export const LikeStatus = Object.freeze({ NONE: 0, LIKE: 1, UNLIKE: 2 } as const);
export type LikeStatus = (typeof LikeStatus)[keyof typeof LikeStatus];

export default LikeStatus;
