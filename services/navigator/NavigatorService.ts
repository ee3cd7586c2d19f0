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
 */
export const NavigatorService = {
  setNavigatorRef(ref: NavigatorRef | null): void {
    navigatorRef = ref;
  },
  navigate(name: string, params?: object): void {
    ready()?.dispatch(CommonActions.navigate(name, params));
  },
  goBack(): void {
    ready()?.dispatch(CommonActions.goBack());
  },
  get(): { current: NavigatorRef | null } {
    return { current: navigatorRef };
  },
};
