/** The loading options a map view is given: an indicator while its tiles load. */
export const LoadingMap = Object.freeze({
  loadingEnabled: true,
  loadingIndicatorColor: '#666666',
  loadingBackgroundColor: '#eeeeee',
});

export type LoadingMap = typeof LoadingMap;

export default LoadingMap;
