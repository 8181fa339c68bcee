/**
 * The transient notice: title over message at the top of the screen for 3 seconds.
 * One host (react-native-toast-message with our own layout) at the end of the root.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../utils/theme';

export interface Notice {
  title: string;
  message: string;
  background?: string;
}

export const NOTICE_DURATION_MS = 3000;

export function showNotice({ title, message, background }: Notice): void {
  Toast.show({
    type: 'notice',
    position: 'top',
    visibilityTime: NOTICE_DURATION_MS,
    text1: title,
    text2: message,
    props: { background: background ?? Colors.noticeDefault },
  });
}

/** The notice most flows show after a failed request. */
export function showErrorNotice(): void {
  showNotice({ title: 'Hubo un error', message: 'Intente de nuevo más tarde' });
}

const config: ToastConfig = {
  notice: ({ text1, text2, props }) => (
    <View
      style={[styles.box, { backgroundColor: (props as { background: string }).background }]}
      testID="notice"
      accessibilityRole="alert"
    >
      <Text style={styles.title}>{text1}</Text>
      <Text style={styles.message}>{text2}</Text>
    </View>
  ),
};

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
