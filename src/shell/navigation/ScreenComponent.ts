import type { ComponentType } from 'react';

/**
 * A screen or view that the Bridge or a route table hands out. Each one takes
 * its own props (a route's navigation and params, `screenProps`, a view
 * model...), which only its navigator or parent knows, hence `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
