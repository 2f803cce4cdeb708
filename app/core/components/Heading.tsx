import type { ComponentProps } from 'react';

import { Text } from './ScaledText';

type HeadingProps = ComponentProps<typeof Text> & {
  /** 1 for the screen's title, 2 for its sections, 3 below them. */
  level: 1 | 2 | 3;
};

/**
 * A heading with its level. React Native's props have no level; the browser build reads
 * `aria-level` and draws the matching h1–h3, the phone's screen readers only need the role.
 */
export function Heading({ level, ...props }: HeadingProps) {
  const levelProp = { 'aria-level': level } as object;
  return <Text accessibilityRole="header" {...levelProp} {...props} />;
}
