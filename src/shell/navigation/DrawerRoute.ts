/** The drawer's one route: the main stack. */
export const DRAWER_MAIN_ROUTE = 'Navigator';

export default DRAWER_MAIN_ROUTE;
