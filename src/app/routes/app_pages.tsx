/** The route table, in the design's order. Names not in it open "/notfound" (the login screen). */
import type { RouteEntry } from '../core/app_navigator';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashPage } from '../modules/splash/splash_page';
import { NotFoundPage } from './not_found_page';

export const AppPages: { readonly pages: readonly RouteEntry[]; readonly notFound: RouteEntry } = {
  pages: [{ name: '/splash', page: SplashPage, binding: new SplashBinding(), transition: 'default' }],
  notFound: { name: '/notfound', page: NotFoundPage, transition: 'default' },
};

export const INITIAL_ROUTE = '/splash';
