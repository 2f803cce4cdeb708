import { createContext, useContext } from 'react';

/** What a screen's title is drawn into: the screen frame moves focus there when the screen opens. */
export type TitleNode = object | null;

export const ScreenTitleContext = createContext<(node: TitleNode) => void>(() => {});

export function useRegisterScreenTitle(): (node: TitleNode) => void {
  return useContext(ScreenTitleContext);
}
