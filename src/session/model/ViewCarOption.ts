/** Layout facts of the follow-the-car panel that its booking session reads. */
export class ViewCarOption {
  isRetryOtherCompany = false;
  /** The info card's height: the map's bottom padding. */
  heightOfInforBox = 0;

  setRetryOtherCompany(value: boolean): void {
    this.isRetryOtherCompany = value;
  }

  getRetryOtherCompany(): boolean {
    return this.isRetryOtherCompany;
  }
}

export default ViewCarOption;
