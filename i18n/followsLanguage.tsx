import { createElement, type ComponentType } from 'react';

import { useInterfaceLanguage } from './useInterfaceLanguage';

/** What a screen registered through `followsLanguage` receives beside its own properties. */
export interface InterfaceLanguageProps {
  /**
   * The interface language in force. It changes when a new language's texts
   * are in force; memoised parts and list cells take it as a property (or as
   * the list's `extraData`) so they draw again in the new language.
   */
  interfaceLanguage?: string;
}

/**
 * A navigator's screen that draws again whenever the interface language changes.
 * Navigators keep a screen from redrawing when they do, so every screen is
 * registered through this; a memoised screen sees the new `interfaceLanguage`
 * property and hands it on to its memoised parts and lists.
 * Call it once per screen (at module level): each call makes a new component.
 */
export function followsLanguage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FollowsLanguage(props: P) {
    const interfaceLanguage = useInterfaceLanguage();
    return createElement(Screen, { ...props, interfaceLanguage });
  }
  FollowsLanguage.displayName = `FollowsLanguage(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FollowsLanguage;
}
