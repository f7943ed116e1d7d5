/** A route's name, compared by value. */
export class RouteName {
  constructor(readonly name: string) {}

  equals(other: RouteName): boolean {
    return this.name === other.name;
  }
}

type Subscriber = (route: RouteName) => void;

/** The observable name of the current route; "/" until the first push is observed. */
export class CurrentRouteNotifier {
  #value = new RouteName('/');
  #hasBeenSet = false;
  readonly #subscribers = new Set<Subscriber>();

  get value(): RouteName {
    return this.#value;
  }

  set(route: RouteName): void {
    const unchanged = this.#hasBeenSet && route.equals(this.#value);
    this.#value = route;
    this.#hasBeenSet = true;
    if (unchanged) return;
    for (const subscriber of this.#subscribers) subscriber(route);
  }

  /** Returns the function that ends the subscription. */
  subscribe(subscriber: Subscriber): () => void {
    this.#subscribers.add(subscriber);
    return () => this.#subscribers.delete(subscriber);
  }
}

/** Told of the navigator's pushes and pops; a route without a name is not observed. */
export interface NavigatorObserver {
  /** A push is about to start; the screen beneath still shows. */
  willPush?(route: string): void;
  didPush(route: string | undefined, previous: string | undefined): void;
  didPop(route: string | undefined, uncovered: string | undefined): void;
}

/** Keeps the current route: the pushed route on a push, the uncovered one on a pop. */
export class RouteObserver implements NavigatorObserver {
  constructor(readonly notifier: CurrentRouteNotifier) {}

  didPush(route: string | undefined, _previous?: string): void {
    if (route !== undefined) this.notifier.set(new RouteName(route));
  }

  didPop(_route: string | undefined, uncovered: string | undefined): void {
    if (uncovered !== undefined) this.notifier.set(new RouteName(uncovered));
  }
}
