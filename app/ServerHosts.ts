/**
 * The firm's server table: the production host of the release build ("full"),
 * the host every other build talks to, and the two ports. The demo and test
 * builds use the local stand-in servers, so the app works on one machine.
 *
 * Plain data on purpose: no imports, so plain Node scripts can read it too.
 */
export const ServerHosts = {
  /** The production host. The firm's release build sets its real host name here. */
  full: 'booking.tervan-taxi.example',
  /** The host of the demo and unit-test builds: the local stand-ins. */
  test: '127.0.0.1',
  tcp_port: 2402,
  http_port: 2408,
  /**
   * The port of the firm's web pages on the test host: the local page server
   * (port 80 would need root). The release build serves them on the
   * production host's default port.
   */
  test_web_port: 2413,
} as const;

/**
 * The fixed loopback ports of the local stand-ins of the demo (the browser
 * tests start theirs on free ports): the booking server
 * and the API on the ports of the firm's table above, the browser's TCP
 * bridge and the update-label server beside them. The app, the hosts and the
 * stand-in servers all read them here.
 */
export const DemoPorts = {
  host: ServerHosts.test,
  booking: ServerHosts.tcp_port,
  bridge: 2403,
  api: ServerHosts.http_port,
  ota: 2411,
  /** The firm's web pages and the QR-code image service. */
  pages: ServerHosts.test_web_port,
  web: 4173,
} as const;

export default ServerHosts;
