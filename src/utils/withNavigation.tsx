import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface WithNavigationProps {
  navigation: ReturnType<typeof useNavigation>;
}

/** Hands the navigation object to a component that cannot use hooks (a class component). */
export function withNavigation<P extends WithNavigationProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'navigation'>> {
  function WithNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useNavigation();
    return <Component {...(props as P)} navigation={navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name})`;
  return WithNavigation;
}
