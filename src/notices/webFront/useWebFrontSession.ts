import { useState } from 'react';
import { CityViewModel } from '../../account';
import { UserSession } from '../../core/session/UserSession';
import { AppConfig } from '../../config';
import { useService, useViewModel } from '../../runtime/react/useViewModel';

export interface WebFrontSession {
  readonly webFront: string;
  /** The session token; the empty text when signed out. */
  readonly token: string;
  /** The profile's city, else the device's, else the city page's. */
  readonly cityId: number | undefined;
}

/** What a web-front page's address carries, read once when the page opens. */
export function useWebFrontSession(): WebFrontSession {
  const config = useService(AppConfig);
  const session = useService(UserSession);
  const city = useViewModel(CityViewModel);
  const [value] = useState<WebFrontSession>(() => ({
    webFront: config.webFrontUrl,
    token: session.token ?? '',
    cityId: (session.profile ? session.profile.cityId : session.cityId) ?? city.cityId,
  }));
  return value;
}
