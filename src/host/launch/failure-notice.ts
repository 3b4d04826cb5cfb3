// The notice the page shows when the launch ends early (after the network test): the same words as
// the offline page, in the same place, so the user is never left on the splash screen with nothing
// to read.

/** The message of the offline page, also used for a launch that ended early. */
export const FAILURE_MESSAGE =
  'Requesting game information failed. Please check your internet connection and restart the application.';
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
  s.fontSize = '1em';
  s.fontFamily = 'Arial, Helvetica, sans-serif';
  s.background = 'white';
  doc.body.appendChild(notice);
  return notice;
}
