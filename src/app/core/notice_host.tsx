/**
 * The transient notice: title over message at the top of the screen for 3 seconds.
 * One host at the end of the root. Its toast library and layout (notice_toast.tsx) are a chunk
 * of their own, fetched once the host has drawn and the page is idle, so the first screens do
 * not wait for it. A notice asked for before the chunk is in shows once it is; a failed fetch drops the
 * waiting notices (logged) and the next notice tries again.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, PanResponder } from 'react-native';
import { durations } from '../utils/durations';
import { logError } from '../utils/log';
import { Colors } from '../utils/theme';
import { installSharedChunks } from './shared_chunk';

export interface Notice {
  title: string;
  message: string;
  background?: string;
}

type ToastModule = typeof import('./notice_toast');

// The toast library's modules that the first screens use too stay in the entry bundle. What
// else it shares with feature chunks (its animation library) the web export writes into a part
// of the shared code of the notice's own, fetched beside its chunk (core/shared_chunk.web.ts).
void Keyboard;
void PanResponder;

let loaded: ToastModule | undefined;
let loading: Promise<ToastModule> | undefined;
/** The library's host is mounted: a notice shown now reaches the screen. */
let mounted = false;
let waiting: Required<Notice>[] = [];
const listeners = new Set<() => void>();

function load(): Promise<ToastModule> {
  installSharedChunks();
  loading ??= import('./notice_toast').then(
    (m) => {
      loaded = m;
      for (const l of [...listeners]) l();
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      waiting = [];
      logError('No se pudo cargar el aviso', error);
      throw error;
    },
  );
  return loading;
}

function loadQuietly(): void {
  load().catch(() => undefined);
}

export function showNotice({ title, message, background }: Notice): void {
  const notice = { title, message, background: background ?? Colors.noticeDefault };
  if (loaded && mounted) {
    loaded.showToast(notice, durations.notice);
    return;
  }
  waiting.push(notice);
  loadQuietly();
}

/** The notice most flows show after a failed request. */
export function showErrorNotice(): void {
  showNotice({ title: 'Hubo un error', message: 'Intente de nuevo más tarde' });
}

/** Called by the library's host once mounted: the waiting notices show, the last one on top. */
function hostMounted(): () => void {
  mounted = true;
  const shown = waiting;
  waiting = [];
  for (const notice of shown) loaded?.showToast(notice, durations.notice);
  return () => {
    mounted = false;
  };
}

function subscribe(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

/** Runs `task` once the page is idle (at the latest after `timeoutMs`); returns the cancel. */
function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** The longest the layer waits for an idle moment before it is fetched anyway. */
const LOAD_BY_MS = 3000;

export function NoticeHost(): ReactNode {
  const module = useSyncExternalStore(subscribe, () => loaded, () => loaded);
  // Once the first screens have drawn and the page is idle: its download and its start-up run
  // no longer land between a screen's drawing and its first frame. A notice asked for sooner
  // fetches it at once.
  useEffect(() => whenIdle(loadQuietly, LOAD_BY_MS), []);
  if (!module) return null;
  return <module.NoticeToast onMounted={hostMounted} />;
}
