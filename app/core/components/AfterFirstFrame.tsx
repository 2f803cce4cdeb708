import { useEffect, useState, type ReactNode } from 'react';

/**
 * False in the first frame, true from the next one. What the first frame can do without waits for
 * it, so that the screens in that frame mount sooner (the home's first network check starts at its
 * mount).
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

/** Draws its children from the second frame on; `placeholder` holds their place until then. */
export function AfterFirstFrame({
  children,
  placeholder = null,
}: {
  children: ReactNode;
  placeholder?: ReactNode;
}) {
  return useAfterFirstFrame() ? children : placeholder;
}
