/** Tells whether an element is on screen, now and at each change; the answer stops watching. */
export type WatchVisibility = (
  element: Element,
  onChange: (visible: boolean) => void,
) => () => void;

/**
 * Visibility by one IntersectionObserver, made at the first watch. An element whose page Ionic
 * hides (display none) or that leaves the document stops intersecting.
 */
export function intersectionVisibility(): WatchVisibility {
  let observer: IntersectionObserver | undefined;
  const watchers = new Map<Element, (visible: boolean) => void>();
  return (element, onChange) => {
    observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    });
    watchers.set(element, onChange);
    observer.observe(element);
    return () => {
      watchers.delete(element);
      observer?.unobserve(element);
    };
  };
}
