/**
 * The notice's host and layout on react-native-toast-message, loaded by notice_host.tsx after
 * the first screen has drawn. Its text is the app's (font and the reader's text size).
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../utils/theme';
import { Text } from './text';

export function showToast({ title, message, background }: { title: string; message: string; background: string }, durationMs: number): void {
  Toast.show({
    type: 'notice',
    position: 'top',
    visibilityTime: durationMs,
    text1: title,
    text2: message,
    props: { background },
  });
}

/**
 * A notice is four lines at most, whatever the backend sent: the title on one, the message on
 * the other three, each cut with "…". A whole page of text would cover the screen.
 */
export const NOTICE_MESSAGE_LINES = 3;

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
    <Text style={styles.title} numberOfLines={1} testID="notice-title">
      {text1}
    </Text>
    <Text style={styles.message} numberOfLines={NOTICE_MESSAGE_LINES} testID="notice-message">
      {text2}
    </Text>
  </View>
);

const config: ToastConfig = { notice: renderNotice, success: renderNotice, error: renderNotice, info: renderNotice };

/** The library's host; `onMounted` runs once its toasts can show and returns its cleanup. */
export function NoticeToast({ onMounted }: { onMounted: () => () => void }): ReactNode {
  useEffect(onMounted, [onMounted]);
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
