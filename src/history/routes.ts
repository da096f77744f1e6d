import type { FeatureRoutes } from '../shell/navigation/FeatureRoutes';
import { HistoryTableByJson } from './data/HistoryTableByJson';

/** The history feature: the local copy of the server's trip history. */
export const historyRoutes: FeatureRoutes = {
  name: 'history',
  tables: () => [HistoryTableByJson.getQueryCreateJsonTable()],
  deleteUserData: () => HistoryTableByJson.deleteAll(),
};

export default historyRoutes;
