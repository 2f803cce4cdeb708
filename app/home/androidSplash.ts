// iOS and the browser show no splash of their own past the first frame: nothing to hold or hide.
export const androidSplash = {
  hide(): void {},
};
