import { useRef, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// As a file of the build: the page's policy refuses the <style> the library would add itself.
import 'react-zoom-pan-pinch/dist/styles.css';

const FULL = { width: '100%', height: '100%' } as const;

export interface PinchZoomProps {
  readonly children: ReactNode;
  /** The smallest zoom, as a share of the size at which the picture fits. */
  readonly minScale?: number;
  /** Tells a carousel around it to leave drags to the picture while it is zoomed in. */
  readonly onZoomChange?: (zoomed: boolean) => void;
}

/** A picture that zooms with two fingers, a double tap or the wheel, and pans when zoomed. */
export function PinchZoom({ children, minScale = 0.8, onZoomChange }: PinchZoomProps) {
  const zoomed = useRef(false);
  return (
    <TransformWrapper
      initialScale={1}
      minScale={minScale}
      maxScale={5}
      centerOnInit
      centerZoomedOut
      limitToBounds
      doubleClick={{ mode: 'toggle' }}
      wheel={{ step: 0.2 }}
      // At its fitted size a sideways drag belongs to the carousel, not to the picture.
      panning={{ releaseAtBounds: true }}
      onTransform={(_ref, state) => {
        const now = state.scale > 1.01;
        if (now === zoomed.current) return;
        zoomed.current = now;
        onZoomChange?.(now);
      }}
    >
      <TransformComponent wrapperStyle={FULL} contentStyle={FULL} disableStyleInjection>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
