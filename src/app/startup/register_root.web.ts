/**
 * The web: Expo's web registration of the root component (with its start-up effects: chunk
 * loading and the runtime's globals), taken by its own path. Expo's package index would also
 * bring the whole native module layer, which no web screen uses. Required rather than imported:
 * the type checker would otherwise check Expo's sources, which are not written for this
 * project's settings; the type is the package's own.
 */
import type { registerRootComponent as Register } from 'expo';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
export const registerRootComponent: typeof Register = require('expo/src/launch/registerRootComponent').default;
