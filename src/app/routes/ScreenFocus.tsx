import { useCallback, useEffect, useRef } from 'react';
import { LayerFocus } from '../../runtime/react/LayerFocus';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';

/**
 * Focus and the document's title follow the navigation stack: each screen's title names the
 * document in the active language, and focus moves as a screen-reader user expects.
 */
export function ScreenFocus({ navigator }: { navigator: AppNavigator }) {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const documentTitle = useCallback(
    (heading: string) => (heading ? tArgs('app_document_title', heading) : t('app_name')),
    [t, tArgs],
  );
  const latest = useRef(documentTitle);
  const keeper = useRef<LayerFocus | undefined>(undefined);
  useEffect(() => {
    const focus = new LayerFocus(navigator, (heading) => latest.current(heading));
    keeper.current = focus;
    focus.start();
    return () => focus.stop();
  }, [navigator]);
  useEffect(() => {
    latest.current = documentTitle;
    keeper.current?.setDocumentTitle(documentTitle);
  }, [documentTitle]);
  return null;
}
