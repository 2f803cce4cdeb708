import type { ComponentType } from 'react';

import { ScreenFrame } from '@/core/a11y/ScreenFrame';

import { ReceivedRoute } from './ReceivedRoute';

const framed = new WeakMap<ComponentType, ComponentType>();

/**
 * The screen inside its frame (inert while not in front), reading its route's decoded parameters;
 * one wrapper per screen, so its identity stays.
 */
export function framedScreen(Screen: ComponentType, isLandmark = true): ComponentType {
  const known = framed.get(Screen);
  if (known) return known;
  function FramedScreen() {
    return (
      <ScreenFrame isLandmark={isLandmark}>
        <ReceivedRoute>
          <Screen />
        </ReceivedRoute>
      </ScreenFrame>
    );
  }
  FramedScreen.displayName = `Framed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  framed.set(Screen, FramedScreen);
  return FramedScreen;
}
