// The browser has no back rule that leaves the app, and react-native-web has no ToastAndroid:
// naming it would pull the whole react-native-web namespace into the first script.
export function showExitHint(): void {}
