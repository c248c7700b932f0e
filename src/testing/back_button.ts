import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Android's back button, for the screen tests (whose platform is iOS, where nothing listens):
 * every listener the app and the router add is kept, and `press` calls them newest first, as
 * Android does, until one handles it. False means none did: Android would leave the app.
 * Call before the screens are rendered.
 */
export function androidBackButton(): { press(): boolean } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true),
  };
}

/** The names of the screens on the router's stack, bottom first. */
export function stackOf(router: { getRouterState(): unknown }): string[] {
  type State = { routes: { name: string; state?: State }[] };
  const root = router.getRouterState() as State | undefined;
  const stack = root?.routes[0]?.name === '__root' ? root.routes[0].state : root;
  return stack?.routes.map((route) => route.name) ?? [];
}
