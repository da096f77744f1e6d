import { localName } from './localName';

/** One feedback type of the master data. */
export class FeedbackType {
  feedbackTypeId?: number;
  nameVI?: string;
  nameEN?: string;
  order?: number;
  /** Option JSON as the server sends it. */
  feesbackJson?: string;

  getName(): string | undefined {
    return localName(this.nameVI, this.nameEN);
  }
}

export default FeedbackType;
