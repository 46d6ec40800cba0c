import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * The name of the route on top of the stack, for components that sit in the navigation
 * container beside the navigator; empty while there is none.
 */
export function useTopRouteName(): string {
  const container = useContext(NavigationContainerRefContext);
  const [name, setName] = useState('');

  useEffect(() => {
    if (!container) return;
    const read = () =>
      setName(container.isReady() ? (container.getCurrentRoute()?.name ?? '') : '');
    read();
    return container.addListener('state', read);
  }, [container]);

  return name;
}
