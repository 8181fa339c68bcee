/**
 * The transient notice: title over message at the top of the screen for 3 seconds.
 * One host (react-native-toast-message with our own layout) at the end of the root; its text
 * is the app's (font and the reader's text size).
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../utils/theme';
import { durations } from '../utils/durations';
import { Text } from './text';

export interface Notice {
  title: string;
  message: string;
  background?: string;
}

export function showNotice({ title, message, background }: Notice): void {
  Toast.show({
    type: 'notice',
    position: 'top',
    visibilityTime: durations.notice,
    text1: title,
    text2: message,
    props: { background: background ?? Colors.noticeDefault },
  });
}

/** The notice most flows show after a failed request. */
export function showErrorNotice(): void {
  showNotice({ title: 'Hubo un error', message: 'Intente de nuevo más tarde' });
}

/**
 * Every notice uses our layout, including the library's default kinds: the host keeps its
 * last toast mounted off screen, and the library's own layout is a tappable without a role or
 * a name. Off screen the notice is hidden from screen readers.
 */
const renderNotice: ToastConfig[string] = ({ text1, text2, props, isVisible }) => (
  <View
    style={[styles.box, { backgroundColor: (props as { background?: string } | undefined)?.background ?? Colors.noticeDefault }]}
    testID="notice"
    accessibilityRole="alert"
    aria-hidden={!isVisible}
  >
    <Text style={styles.title}>{text1}</Text>
    <Text style={styles.message}>{text2}</Text>
  </View>
);

const config: ToastConfig = { notice: renderNotice, success: renderNotice, error: renderNotice, info: renderNotice };

export function NoticeHost(): ReactNode {
  return <Toast config={config} topOffset={48} />;
}

const styles = StyleSheet.create({
  box: {
    width: '92%',
    maxWidth: 560,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontWeight: '700', fontSize: 15, color: Colors.textDark },
  message: { marginTop: 4, fontSize: 14, color: Colors.textDark },
});
