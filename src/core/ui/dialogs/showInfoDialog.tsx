import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { InfoDialog } from './InfoDialog';

/**
 * The information dialog: the icon when `useIcon` is set, else the picture "assets/images/"
 * + `image`; the message; "understand". Resolves with true from the button, undefined when
 * dismissed by a tap beside it.
 */
export function showInfoDialog(
  navigator: AppNavigator,
  useIcon: boolean,
  message: string,
  { image, icon }: { image?: string; icon?: ReactNode } = {},
): Promise<true | undefined> {
  return navigator.push<true>(
    <InfoDialog
      icon={useIcon ? icon : undefined}
      image={useIcon ? undefined : image}
      message={message}
    />,
    { popup: true },
  );
}
