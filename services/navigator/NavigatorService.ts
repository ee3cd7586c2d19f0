import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export type NavigatorRef = NavigationContainerRef<ParamListBase>;

let navigatorRef: NavigatorRef | null = null;

/** Whether the container can take actions yet; before that, actions are dropped. */
function ready(): NavigatorRef | null {
  if (!navigatorRef) return null;
  return typeof navigatorRef.isReady !== 'function' || navigatorRef.isReady() ? navigatorRef : null;
}

/**
 * The navigation container's handle for code outside screens (thunks, push
 * routing). Calls made before the container is attached do nothing.
 *
 * `navigate` goes back to a route already in the stack (closing the pages
 * above it) rather than pushing a second copy: push routing returns to the
 * tabs first, and a copy of the tabs would mount another feed with its own
 * listeners and ad timer.
 */
export const NavigatorService = {
  setNavigatorRef(ref: NavigatorRef | null): void {
    navigatorRef = ref;
  },
  navigate(name: string, params?: object): void {
    ready()?.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },
  goBack(): void {
    ready()?.dispatch(CommonActions.goBack());
  },
  get(): { current: NavigatorRef | null } {
    return { current: navigatorRef };
  },
};
