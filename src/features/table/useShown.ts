import { useRef } from 'react';
import { useNavigationComponentDidAppear, useNavigationComponentDidDisappear } from '../../platform/navigation';

/** Whether the screen is the one shown; a back press meant for a screen pushed above it is not its own. */
export function useShown(componentId: string) {
  const shown = useRef(true);
  useNavigationComponentDidAppear(() => {
    shown.current = true;
  }, componentId);
  useNavigationComponentDidDisappear(() => {
    shown.current = false;
  }, componentId);
  return shown;
}
