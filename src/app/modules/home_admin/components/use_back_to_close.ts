/** While `active`, the system back runs `close` instead of leaving the screen. */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export function useBackToClose(active: boolean, close: () => void): void {
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [active, close]);
}
