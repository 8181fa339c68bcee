/** react-native-webview as a View that keeps every prop and records what the app posts to its page. */
const { View } = require('react-native');
const React = require('react');

export const posted: string[] = [];

export const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
  React.useImperativeHandle(ref, () => ({ postMessage: (data: string) => posted.push(data) }));
  return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
});
export default WebView;
