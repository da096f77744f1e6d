import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container's handle, for code outside any screen (and tests). */
export const RootNavigation = createNavigationContainerRef<ParamListBase>();

export default RootNavigation;
