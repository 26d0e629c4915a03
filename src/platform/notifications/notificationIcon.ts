/** The picture every notification of the app shows, wherever it is shown from. */
export function notificationIcon(scope: string): string {
  return new URL('app-icons/icon-192.png', scope).href;
}
