import type { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { requireSignIn } from '../../core/session/signInGate';
import type { AppNavigator } from '../../runtime/react/RouteScope';

/**
 * Opens the chat with a station, a guest first through the sign-in gate; leaving the sign-in
 * any other way opens nothing.
 */
export function openChatWithStation(
  navigator: AppNavigator,
  signedIn: boolean,
  args: ChatPageArgs,
): Promise<boolean> {
  return requireSignIn(navigator, signedIn, () => {
    void navigator.pushNamed('/chatPage', args);
  });
}
