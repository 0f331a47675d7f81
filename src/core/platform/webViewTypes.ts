export interface SecureWebViewProps {
  url: string;
  /** Plain http on the loopback address (the demo build's setting). */
  allowLoopbackHttp: boolean;
  /**
   * Asked for every navigation of the page's top frame, with the address requested; returning
   * false blocks it (where the platform can) and nothing more of it is loaded.
   */
  onTopFrameNavigation: (url: string) => boolean;
  testID?: string;
}

/** The message a return page posts to the web twin's frame host. */
export const WEB_VIEW_LOCATION_MESSAGE = 'velmora:web-view-location';
