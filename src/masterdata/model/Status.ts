/** The passenger's mark on a taxi firm, kept in the firm's `companyType`. */
export enum Status {
  NORMAL = 0,
  FAVORITE = 1,
  BLOCK = 2,
}

export default Status;
