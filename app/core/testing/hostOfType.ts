import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * The one native view of a kind under `root` (the whole screen by default), for the few props no
 * user-facing query reaches: a pager's scroll events, a dialog's system back key. The renderer
 * keeps only native views, so the kind is the native name (`RCTScrollView`, `Modal`), not a component.
 */
export function hostOfType(type: string, root: TestInstance = screen.container): TestInstance {
  const found = root.queryAll((node) => node.type === type);
  if (found.length !== 1) throw new Error(`expected one ${type}, found ${found.length}`);
  return found[0];
}
