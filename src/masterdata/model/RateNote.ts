/** One rating note a passenger can attach to a driver rating. */
export class RateNote {
  feedbackTypeId?: number;
  nameVi?: string;
  nameEn?: string;
  imageLink?: string;
  likeDislike?: number;
  /** The star rating the note belongs to. */
  rating?: number;
  extendJson?: string;
}

export default RateNote;
