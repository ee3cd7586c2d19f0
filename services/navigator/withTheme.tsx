import { type Theme, useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Hands the navigation theme to a component as its `theme` property. */
export function withTheme<P extends { theme: Theme }>(Component: ComponentType<P>) {
  function Themed(props: Omit<P, 'theme'>) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
