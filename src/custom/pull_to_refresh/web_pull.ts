// Pull to refresh for the web build, where React Native's refresh control draws nothing: a drag
// down (touch or mouse) that starts with the list at its top and goes further than `threshold`
// runs `onPull` when it is let go.

export interface WebPullOptions {
  onPull: () => void;
  /** How far the drag has gone, 0 when it ends. */
  onDrag?: (distance: number) => void;
  threshold?: number;
}

export const PULL_THRESHOLD = 70;

export function attachWebPull(node: HTMLElement, options: WebPullOptions): () => void {
  const threshold = options.threshold ?? PULL_THRESHOLD;
  let startY: number | undefined;
  let distance = 0;

  const begin = (y: number) => {
    startY = node.scrollTop <= 0 ? y : undefined;
    distance = 0;
  };
  const move = (y: number) => {
    if (startY === undefined) return;
    if (node.scrollTop > 0) {
      startY = undefined;
      distance = 0;
      options.onDrag?.(0);
      return;
    }
    distance = Math.max(0, y - startY);
    options.onDrag?.(distance);
  };
  const end = () => {
    if (startY === undefined) return;
    const pulled = distance >= threshold;
    startY = undefined;
    distance = 0;
    options.onDrag?.(0);
    if (pulled) options.onPull();
  };

  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
  const onMouseDown = (event: MouseEvent) => begin(event.clientY);
  const onMouseMove = (event: MouseEvent) => {
    if (event.buttons & 1) move(event.clientY);
  };
  const passive = { passive: true } as const;
  node.addEventListener('touchstart', onTouchStart, passive);
  node.addEventListener('touchmove', onTouchMove, passive);
  node.addEventListener('touchend', end);
  node.addEventListener('touchcancel', end);
  node.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', end);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', end);
    node.removeEventListener('touchcancel', end);
    node.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', end);
  };
}
