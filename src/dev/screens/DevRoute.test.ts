import { describe, it } from 'vitest';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import { DevRoute } from './DevRoute';
import type { DevMainNavigation, DevNavigation } from './DevScreenProps';

// The type checker's part alone (`npm run typecheck`): each typed line must compile and each line under
// `@ts-expect-error` must fail to. Running it only shows that the lines run; it asserts nothing.
describe('the developer screens\' navigation typed by the route lists', () => {
  it('takes a route of its own stack with the parameters it takes, and refuses others', () => {
    const stack: DevNavigation = { navigate: () => undefined, goBack: () => undefined };
    const main: DevMainNavigation = { navigate: () => undefined, goBack: () => undefined };

    stack.navigate(DevRoute.TABLE_INFO, { tablename: 'Company' });
    stack.navigate(DevRoute.CONFIG_APP);
    main.navigate(ScreenRoute.SEARCH_ADDRESS, {});
    // @ts-expect-error: "TableInfo" cannot open without its table
    stack.navigate(DevRoute.TABLE_INFO);
    // @ts-expect-error: "SyncAPIDetail" takes no `name`
    stack.navigate(DevRoute.SYNC_API_DETAIL, { name: 'Company' });
    // @ts-expect-error: a route of the main stack is not one of the developer stack
    stack.navigate(ScreenRoute.HISTORY);
    // @ts-expect-error: a developer route is not one of the main stack
    main.navigate(DevRoute.CONFIG_APP);
  });
});
