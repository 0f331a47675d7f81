export interface SecureWebViewProps {
  url: string;
  /** Plain http on the loopback address (the demo build's setting). */
  allowLoopbackHttp: boolean;
  /**
   * Asked for every navigation of the page's top frame, with the address requested; returning
   * false blocks it (where the platform can) and nothing more of it is loaded.
   */
  onTopFrameNavigation: (url: string) => boolean;
  /** The main page started or finished loading. */
  onPageStart?: () => void;
  onPageFinish?: () => void;
  /**
   * The main page failed to load (not an image or script inside it), with the description. On
   * the web, where a frame tells nothing of it, a page that does not answer at all.
   */
  onPageError?: (description: string) => void;
  /** The frame's accessible name on the web. */
  title?: string;
  testID?: string;
}

/** The message a return page posts to the web twin's frame host. */
export const WEB_VIEW_LOCATION_MESSAGE = 'velmora:web-view-location';
