/** The layout of a popup news item; the popup shows only the first three. */
export enum NewsType {
  LINK_AND_IMAGE = 0,
  LINK = 1,
  IMAGE = 2,
  MENU_NEWS = 3,
}

export default NewsType;
