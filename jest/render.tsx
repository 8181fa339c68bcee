/**
 * Renders the whole app (MyApp) against the substitute backend, as the user sees it.
 * `renderRoute` skips the splash: it signs a fixture employee in (or not) and opens the route
 * as the only one on the stack.
 */
import { act, render, screen, waitFor, within, type RenderResult } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { DevServer } from '../devserver/server';
import { employees } from '../devserver/fixtures';
import { loadRoute } from '../src/app/core/app_navigator';
import { NavByName, navigationRef } from '../src/app/core/nav';
import { Registry } from '../src/app/core/registry';
import { RequestToken } from '../src/app/data/models/request_token';
import { User } from '../src/app/data/models/user_model';
import { MyApp } from '../src/app/main';
import { AppPages } from '../src/app/routes/app_pages';
import type { RouteArguments, RouteName } from '../src/app/routes/route_arguments';
import { GlobalController } from '../src/app/shared_components/global_controller';
import { seniorityText } from '../src/app/data/providers/local/seniority';
import { localIsoString, parseIsoDateTime } from '../src/app/utils/json';

/** The session a login of this fixture employee would build. */
export function sessionFor(numero: string, issuedAt = new Date()): RequestToken {
  const record = { ...employees()[numero].record! };
  record.antiguedad = seniorityText(parseIsoDateTime(record.fechaingreso as string), issuedAt);
  return RequestToken.fromJson({ success: true, token: 'sesion-de-prueba', expiresAt: localIsoString(issuedAt), user: record });
}

export function signInAs(numero: string): User {
  const user = User.fromJson(sessionFor(numero).user);
  Registry.find(GlobalController).user = user;
  return user;
}

/**
 * Feature screens load on first opening; loading them all up front keeps a screen's first
 * opening in a test as quick as its later ones (module evaluation is slow on a busy machine).
 */
export async function renderApp(options: { strict?: boolean } = {}): Promise<RenderResult> {
  await Promise.all(AppPages.pages.map(loadRoute));
  const view = render(
    options.strict ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export interface RenderOptions {
  /** Signs this fixture employee in first. */
  as?: string;
  /** Renders inside React's StrictMode (double renders and effects). */
  strict?: boolean;
}

/** A route with exactly its arguments (as Nav takes them), `undefined` for a route without any, then the options. */
type RouteToRender = {
  [N in RouteName]: N extends keyof RouteArguments
    ? object extends RouteArguments[N]
      ? [name: N, args?: RouteArguments[N], options?: RenderOptions]
      : [name: N, args: RouteArguments[N], options?: RenderOptions]
    : [name: N, args?: undefined, options?: RenderOptions];
}[RouteName];

/** Renders the app with `route` as the only screen. */
export async function renderRoute(...[name, args, options = {}]: RouteToRender): Promise<RenderResult> {
  if (options.as) signInAs(options.as);
  const view = await renderApp({ strict: options.strict });
  await act(async () => {
    NavByName.offAllNamed(name, args);
  });
  return view;
}

/** Lets pending answers and timers of about 50 ms land inside act. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The texts under an element, without the icon glyphs. */
export function textsOf(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as unknown)
    .filter((c): c is string => typeof c === 'string');
}

/** Pulls the list `testID` down to refresh and waits for the reload. */
export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await settle();
}

export type { DevServer };
