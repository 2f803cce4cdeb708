import { forwardRef, useEffect, useState, type ComponentType, type Ref } from 'react';

type AnyProps = Record<string, unknown>;

/**
 * A list of Animated's that fetches its code on its first mount and draws nothing until then. The
 * browser build's Animated would otherwise carry the list machinery (virtualisation, viewability,
 * section lists) into the first script, although no screen of the home draws an animated list
 * (see metro.config.js); the screens that use a plain list fetch the same code with their chunk.
 */
export function lazyAnimatedList(load: () => Promise<{ default: ComponentType<AnyProps> }>) {
  let loaded: ComponentType<AnyProps> | null = null;
  return forwardRef(function LazyAnimatedList(props: AnyProps, ref: Ref<unknown>) {
    const [List, setList] = useState<ComponentType<AnyProps> | null>(() => loaded);
    useEffect(() => {
      if (List) return undefined;
      let mounted = true;
      load().then(
        (module) => {
          loaded = module.default;
          if (mounted) setList(() => module.default);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [List]);
    return List ? <List {...props} ref={ref} /> : null;
  });
}
