/**
 * Embedded web view in the browser: an iframe. The browser decides what the embedding page
 * may see of a frame's navigation:
 * - same-origin frame: after each load, a capture-phase click listener on the frame's
 *   document applies the navigation rule to link clicks (see frame_link_guard.ts);
 * - cross-origin frame: the frame's document and its navigations are hidden from us, so the
 *   rule cannot be applied there and every navigation proceeds.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { logError } from '../utils/log';
import { guardFrameLinks } from './frame_link_guard';
import type { AppWebViewProps } from './web_view';

export function AppWebView({ controller, style, testID }: AppWebViewProps): React.ReactElement {
  const release = useRef<(() => void) | undefined>(undefined);

  const onLoad = useCallback(
    (event: React.SyntheticEvent<HTMLIFrameElement>) => {
      release.current?.();
      release.current = undefined;
      let doc: Document | null = null;
      try {
        doc = event.currentTarget.contentDocument;
      } catch (error) {
        logError('Marco de otro origen', error);
      }
      // null for a cross-origin document.
      if (doc) release.current = guardFrameLinks(doc, controller.shouldNavigate);
    },
    [controller],
  );

  useEffect(
    () => () => {
      release.current?.();
      release.current = undefined;
    },
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe src={controller.url} onLoad={onLoad} style={frameStyle} title="web" />
    </View>
  );
}

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
