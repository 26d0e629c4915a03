import { useEffect, useState } from 'react';
import { TextController } from './TextController';

/** A text controller that lives as long as the calling component, starting with `initial`. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
