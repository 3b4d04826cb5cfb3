// The notice the page shows when the launch ends early (after the network test): the same words as
// the offline page, in the same place, so the user is never left on the splash screen with nothing
// to read.
//
// The index page is laid out 1920 pixels wide, so on a phone a CSS pixel is a fifth of a point or
// less and text sized in pixels would be about 3 points high. The notice is sized by the window's
// shorter side instead (3.5 % of it: about 14 points on a phone, in either orientation), and never
// below 16 pixels where the page is shown at its own scale (a desktop browser).

/** The message of the offline page, also used for a launch that ended early. */
export const FAILURE_MESSAGE =
  'Requesting game information failed. Please check your internet connection and restart the application.';
/** The notice's font size: a share of the window's shorter side, at least 16 pixels. */
export const FAILURE_NOTICE_FONT_SIZE = 'max(16px, 3.5vmin)';
/** Id of the notice element. */
export const FAILURE_NOTICE_ID = 'launchFailure';

/** Shows the notice once; a second call leaves the first notice in place. */
export function showFailureNotice(doc: Document): HTMLElement {
  const existing = doc.getElementById(FAILURE_NOTICE_ID);
  if (existing) return existing;
  const notice = doc.createElement('div');
  notice.id = FAILURE_NOTICE_ID;
  notice.setAttribute('role', 'alert');
  notice.textContent = FAILURE_MESSAGE;
  const s = notice.style;
  s.position = 'fixed';
  s.left = '0';
  s.right = '0';
  s.bottom = '0';
  s.zIndex = '2147483647';
  s.padding = '1em';
  s.textAlign = 'center';
  s.color = 'red';
  s.fontSize = FAILURE_NOTICE_FONT_SIZE;
  s.fontFamily = 'Arial, Helvetica, sans-serif';
  s.background = 'white';
  doc.body.appendChild(notice);
  return notice;
}
